import type { AxiosInstance } from 'axios';

import { getLogger } from '../common/logger';
import * as settings from '../common/settings';
import { UserResponse } from '../models/response/user_response';
import type { User } from '../models/user';
import { baseRepository, BaseRepository, describeFailure } from './base_repository';
import { queryString } from './query_string';

const log = getLogger('UsersRepository');

/** The signed-in user's own record on the back end. Never throws. */
export class UsersRepository {
  /** Defaults are the shared client and the API base URL; tests hand in a client for their server. */
  constructor(
    readonly client: AxiosInstance = baseRepository.client,
    readonly appUrl: string = settings.appUrl,
  ) {}

  /** GET /users/{id}; on failure no user and the error text. */
  async getSingleUser(id: number): Promise<UserResponse> {
    try {
      const response = await this.client.get<unknown>(`${this.appUrl}/users/${id}`);
      return UserResponse.fromJson(response.data);
    } catch (e: unknown) {
      log.error(`Exception occurred: ${describeFailure(e)}`);
      return UserResponse.failure(BaseRepository.handleError(e));
    }
  }

  /**
   * POST /users/{id} with the user's fields in the query string and `form` (the new picture, or
   * nothing) as the multipart body; the answer is the saved user, or no user and the error text.
   */
  async updateUser(user: User, form: FormData | null): Promise<UserResponse> {
    try {
      const response = await this.client.post<unknown>(
        `${this.appUrl}/users/${user.id}?${queryString(user.toJson())}`,
        form ?? undefined,
        { headers: { 'Content-Type': 'multipart/form-data' } },
      );
      return UserResponse.fromJson(response.data);
    } catch (e: unknown) {
      log.error(`Exception occurred: ${describeFailure(e)}`);
      return UserResponse.failure(BaseRepository.handleError(e));
    }
  }
}
