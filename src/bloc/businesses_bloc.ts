import { showCustomProgressDialog } from '../common/custom_progress_dialog';
import { LatestStream } from '../common/latest_stream';
import { getLogger } from '../common/logger';
import { AppNavigator } from '../common/navigation';
import { ShowToast } from '../common/show_toast';
import { SingleFlight } from '../common/single_flight';
import { Texts } from '../common/texts';
import { userScope } from '../common/user_scope';
import type { AllBusinessTypeResponse } from '../models/response/business/all_business_type_response';
import { CreateBusinessResponse } from '../models/response/business/create_business_response';
import type { SingleBusinessResponse } from '../models/response/business/single_business_response';
import { UpdateBusinessResponse } from '../models/response/business/update_business_response';
import { formFile } from '../platform/form_file';
import { BusinessesRepository } from '../repositories/businesses_repository';
import type { BusinessFields } from '../models/params/business_fields';
import type { FormFile, PickedImage } from '../platform/form_file_types';

/** Texts of the business writes. */
export const BusinessesTexts = {
  creating: 'Creating Business',
  updating: 'Updating User',
} as const;

/** What a reader of the business stream shows. */
export type BusinessState = 'waiting' | 'business' | 'none' | 'failed';

/**
 * The state of an answer on the business stream. A failed load of a signed-in user is 'failed',
 * never 'none', so nobody is invited to create a second business because the network failed; a
 * signed-out user has no business to load and gets 'none'.
 */
export function businessState(
  answer: SingleBusinessResponse | undefined,
  isLoggedIn: boolean,
): BusinessState {
  if (answer === undefined) return 'waiting';
  if (answer.business !== null) return 'business';
  return answer.error !== null && isLoggedIn ? 'failed' : 'none';
}

/**
 * The name a picked file is uploaded under: the text after the last "/" of its path. Addresses
 * without a file path (the web's blob: and data: ones) keep the picker's own name.
 */
export function uploadName(image: PickedImage): string {
  if (/^(blob|data):/i.test(image.uri)) return image.name;
  const last = image.uri.split(/[?#]/)[0].split('/').pop() ?? '';
  if (last === '') return image.name;
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/**
 * The signed-in user's business and the business types, each on a latest-value stream, and the
 * business's creation and update behind the progress dialog, followed by a toast and navigation.
 */
export class BusinessesBloc {
  private readonly _business = new LatestStream<SingleBusinessResponse>();
  private readonly _businessTypes = new LatestStream<AllBusinessTypeResponse>();
  private readonly creation = new SingleFlight();
  private readonly update = new SingleFlight();
  private readonly log = getLogger('BusinessesBloc');

  /**
   * The latest answer about the signed-in user's business; no value until the first one arrives. A
   * user without a business gets a record without business; a failure one with its error text.
   */
  readonly business = this._business.asObservable();

  /** The latest business-type answer; no value until the first one. */
  readonly businessTypes = this._businessTypes.asObservable();

  constructor(
    private readonly repository: BusinessesRepository = new BusinessesRepository(),
    private readonly files: FormFile = formFile,
  ) {}

  /** Loads, publishes and returns the signed-in user's business (failure included). */
  async getBusiness(): Promise<SingleBusinessResponse> {
    const ticket = this._business.begin();
    const response = await this.repository.getBusiness();
    this._business.publishFor(ticket, response);
    return response;
  }

  /** True once a business-type list has arrived (a failed load does not count). */
  get businessTypesLoaded(): boolean {
    return (this._businessTypes.value?.businessTypes ?? null) !== null;
  }

  /** Loads, publishes and returns the business types (failure included). */
  async getBusinessTypes(): Promise<AllBusinessTypeResponse> {
    const ticket = this._businessTypes.begin();
    const response = await this.repository.getBusinessTypes();
    this._businessTypes.publishFor(ticket, response);
    return response;
  }

  /**
   * Creates the business from the two creation steps, with the logo as the "image" part when one
   * was picked, behind "Creating Business". Any answer without an error is a success: the toast
   * "Success", a reload of the business (not awaited), the second step closed and the first
   * replaced by the seller gate. A failure shows its error toast and leaves the step open. A call
   * while one runs sends nothing more and gets the running call's result.
   */
  createSeller(fields: BusinessFields, logo: PickedImage | null): Promise<CreateBusinessResponse> {
    return this.creation.run(async () => {
      const body = await this.formWith('image', logo);
      if (body === false) return CreateBusinessResponse.failure(Texts.unexpectedError);
      const dialog = showCustomProgressDialog(BusinessesTexts.creating);
      let response: CreateBusinessResponse;
      try {
        response = await this.repository.createBusiness(fields, body);
      } finally {
        dialog.close();
      }
      if (response.error !== null) {
        ShowToast.error(response.error);
        return response;
      }
      ShowToast.success();
      void this.getBusiness();
      AppNavigator.pop();
      AppNavigator.pushReplacementNamed('/checkConditionPage');
      return response;
    });
  }

  /**
   * Saves the business `id` with the edit form's fields, with a new logo as the "company_logo" part
   * when one was picked, behind "Updating User". On success the toast "Success", then a fresh frame
   * (which loads the business again) with the seller gate over it; on failure the error toast.
   */
  updateBusiness(
    id: number,
    fields: BusinessFields,
    logo: PickedImage | null,
  ): Promise<UpdateBusinessResponse> {
    return this.update.run(async () => {
      const body = await this.formWith('company_logo', logo);
      if (body === false) return UpdateBusinessResponse.failure(Texts.unexpectedError);
      const dialog = showCustomProgressDialog(BusinessesTexts.updating);
      let response: UpdateBusinessResponse;
      try {
        response = await this.repository.updateBusiness(id, fields, body);
      } finally {
        dialog.close();
      }
      if (response.error !== null) {
        ShowToast.error(response.error);
        return response;
      }
      ShowToast.success();
      AppNavigator.resetThenPush('/navigationScreen', undefined, '/checkConditionPage');
      return response;
    });
  }

  /** Forgets the business and the types (sign-out): new listeners see nothing until the next load. */
  reset(): void {
    this._business.reset();
    this._businessTypes.reset();
  }

  /** The multipart body holding `logo` as part `field`; null without a logo, false when it cannot be read. */
  private async formWith(field: string, logo: PickedImage | null): Promise<FormData | null | false> {
    if (logo === null) return null;
    const form = new FormData();
    try {
      await this.files.appendFile(form, field, { ...logo, name: uploadName(logo) });
      return form;
    } catch (e: unknown) {
      this.log.error(`picked file unreadable: ${e instanceof Error ? e.name : typeof e}`);
      ShowToast.error(Texts.unexpectedError);
      return false;
    }
  }
}

/** The process-wide business logic object. */
export const businessesBloc = userScope.register(new BusinessesBloc());
