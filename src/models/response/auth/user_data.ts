import { asObject, reqList, reqObject, reqText } from '../../json';
import { User } from '../../user';

/** The signed-in payload: the "data" object of the login and OTP verification answers. */
export class UserData {
  constructor(
    /** The bearer token later requests carry. */
    readonly token: string,
    readonly user: User,
    /** Permission names; "market-detail-create" marks a data collector. */
    readonly permissions: readonly unknown[],
    /** Role names; "Buyer" marks a buyer. */
    readonly roles: readonly unknown[],
  ) {}

  /** All four keys are required; the lists are kept as they come and only searched later. */
  static fromJson(json: unknown): UserData {
    const map = asObject(json, 'data');
    return new UserData(
      reqText(map, 'token'),
      reqObject(map, 'user', User.fromJson),
      reqList(map, 'permissions', (value) => value),
      reqList(map, 'roles', (value) => value),
    );
  }
}
