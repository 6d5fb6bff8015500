import { BehaviorSubject } from 'rxjs';
import type { Observable } from 'rxjs';

import { streamEmpty, withoutEmpty } from '../common/latest_stream';
import { PrefKeys } from '../common/pref_keys';
import { userScope } from '../common/user_scope';
import { showCustomProgressDialog } from '../common/custom_progress_dialog';
import { getLogger } from '../common/logger';
import { AppNavigator } from '../common/navigation';
import { preferences } from '../common/preferences';
import { ShowToast } from '../common/show_toast';
import { Texts } from '../common/texts';
import { UserResponse } from '../models/response/user_response';
import { formFile } from '../platform/form_file';
import { UsersRepository } from '../repositories/users_repository';
import type { Preferences } from '../common/preferences';
import type { User } from '../models/user';
import type { FormFile, PickedImage } from '../platform/form_file_types';

/** Texts of the save. */
export const UsersTexts = {
  updating: 'Updating User',
  updated: 'Updated Successfully',
} as const;

/**
 * The signed-in user's record: loads it, saves edits, and keeps the latest answer on `userStream`
 * for the profile tab, the drawer greeting, the home tab and the requirement forms.
 */
export class UsersBloc {
  private readonly subject = new BehaviorSubject<UserResponse | typeof streamEmpty>(streamEmpty);
  // Bumped by `reset`, so a load that started before sign-out cannot publish the old user after it.
  private generation = 0;
  private readonly log = getLogger('UsersBloc');

  /** The latest answer (a user or an error); nothing until the first load with a stored "userID". */
  readonly userStream: Observable<UserResponse> = withoutEmpty(this.subject);

  constructor(
    private readonly repository: UsersRepository = new UsersRepository(),
    private readonly prefs: Preferences = preferences,
    private readonly files: FormFile = formFile,
  ) {}

  /** The answer on `userStream` now, or undefined before the first one. */
  get latest(): UserResponse | undefined {
    const value = this.subject.value;
    return value === streamEmpty ? undefined : value;
  }

  /**
   * Loads the user stored under "userID" and publishes the answer, with a user or an error.
   * Without a stored "userID" nothing is requested and the stream keeps what it held.
   */
  async getUser(): Promise<UserResponse | null> {
    const generation = this.generation;
    const id = await this.prefs.getInt(PrefKeys.userID);
    if (id === null) return null;
    const response = await this.repository.getSingleUser(id);
    // Loads are not serialised: answers are published as they arrive.
    if (generation === this.generation) this.subject.next(response);
    return response;
  }

  /** True when a user id is stored, so `getUser` has someone to load. */
  async hasStoredUser(): Promise<boolean> {
    return (await this.prefs.getInt(PrefKeys.userID)) !== null;
  }

  /**
   * Saves an edited user from the edit-profile page, with the new picture when one was picked,
   * behind the "Updating User" dialog. On success: the success toast, a reload of the user (not
   * awaited) and the edit page closed. On failure: the error toast; the page stays as typed and
   * nothing is published.
   */
  async updateUser(user: User, pickedImage?: PickedImage | null): Promise<UserResponse> {
    let form: FormData | null = null;
    if (pickedImage) {
      form = new FormData();
      try {
        await this.files.appendFile(form, 'profile_image', pickedImage);
      } catch (e: unknown) {
        this.log.error(`picked file unreadable: ${e instanceof Error ? e.name : typeof e}`);
        ShowToast.error(Texts.unexpectedError);
        return UserResponse.failure(Texts.unexpectedError);
      }
    }
    const dialog = showCustomProgressDialog(UsersTexts.updating);
    let response: UserResponse;
    try {
      response = await this.repository.updateUser(user, form);
    } finally {
      dialog.close();
    }
    if (response.error === null) {
      ShowToast.success(UsersTexts.updated);
      void this.getUser();
      AppNavigator.pop();
    } else {
      ShowToast.error(response.error);
    }
    return response;
  }

  /**
   * Empties the stream entirely (sign-out): new listeners see nothing until the next load. The only
   * way the user leaves the stream: closing a tab or a frame keeps it, and answers are never changed.
   */
  reset(): void {
    this.generation++;
    this.subject.next(streamEmpty);
  }
}

/** The process-wide users logic object. */
export const usersBloc = userScope.register(new UsersBloc());
