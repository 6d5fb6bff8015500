import { asObject, FormatError, objects, optInt, optListKept, optObject, optText, reqText } from '../../json';
import type { JsonMap } from '../../json';

// "2024-01-05", "2024-01-05 10:00:00", "2024-01-05T10:00:00.000000Z", "2024-01-05T10:00+05:45".
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * A server date or date-time read on the server's clock, like the other timestamps of the app: the
 * written date and time, the zone mark ignored. Anything else (day/month/year, 2024-02-30) throws.
 */
export function parseServerDateTime(map: JsonMap, key: string): Date {
  const text = reqText(map, key);
  const match = DATE_TIME.exec(text);
  if (match) {
    const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0));
    const date = new Date(year, month - 1, day, hour, minute, second);
    if (date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day) return date;
  }
  throw new FormatError(`"${key}": expected a date`);
}

/** One feature line of a package; the description is the detail page's second line. */
export class PackageFeatures {
  constructor(
    readonly enName: string | null,
    readonly enDescription: string | null = null,
  ) {}

  static fromJson(json: JsonMap): PackageFeatures {
    optInt(json, 'id');
    optInt(json, 'package_id');
    for (const key of ['image_thumbnail', 'np_description', 'name']) optText(json, key);
    return new PackageFeatures(optText(json, 'en_name'), optText(json, 'en_description'));
  }
}

/** One price option of a package. */
export class SubscriptionTypes {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly value: string | null,
  ) {}

  static fromJson(json: JsonMap): SubscriptionTypes {
    return new SubscriptionTypes(optInt(json, 'id'), optText(json, 'name'), optText(json, 'value'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, value: this.value };
  }
}

/** A package on offer, with its features and price options (null lists when the keys are absent). */
export class AllPackages {
  constructor(
    readonly id: number | null,
    readonly imageThumbnail: string | null,
    readonly name: string | null,
    readonly packageFeatures: readonly PackageFeatures[] | null,
    readonly subscriptionTypes: readonly SubscriptionTypes[] | null,
  ) {}

  static fromJson(json: JsonMap): AllPackages {
    optText(json, 'en_name');
    optInt(json, 'package_level');
    optInt(json, 'status');
    optText(json, 'ribbon');
    return new AllPackages(
      optInt(json, 'id'),
      optText(json, 'image_thumbnail'),
      optText(json, 'name'),
      optListKept(json, 'package_features', objects(PackageFeatures.fromJson)),
      optListKept(json, 'subscription_types', objects(SubscriptionTypes.fromJson)),
    );
  }
}

/** The type of a subscription. */
export class SubscriptionType {
  constructor(readonly name: string | null) {}

  static fromJson(json: JsonMap): SubscriptionType {
    optInt(json, 'id');
    return new SubscriptionType(optText(json, 'name'));
  }
}

/** One subscription of the seller; its dates are required. */
export class SubscribedPackage {
  constructor(
    readonly packageId: number | null,
    readonly subtotal: number | null,
    readonly startDate: Date,
    readonly endDate: Date,
    readonly status: string | null,
    readonly subscriptionType: SubscriptionType | null,
  ) {}

  static fromJson(json: JsonMap): SubscribedPackage {
    for (const key of ['id', 'user_id', 'duration', 'subscription_type_id']) optInt(json, key);
    return new SubscribedPackage(
      optInt(json, 'package_id'),
      optInt(json, 'subtotal'),
      parseServerDateTime(json, 'start_date'),
      parseServerDateTime(json, 'end_date'),
      optText(json, 'status'),
      optObject(json, 'subscription_type', SubscriptionType.fromJson),
    );
  }
}

/**
 * The packages list: the seller's subscriptions and the packages on offer, both top-level keys of
 * the body; each list is empty when its key is absent and on failure. Elements that do not parse
 * are left out; the others are kept in order.
 */
export class PackagesResponse {
  constructor(
    readonly subscribedPackages: readonly SubscribedPackage[] = [],
    readonly allPackages: readonly AllPackages[] = [],
    readonly error: string | null = null,
  ) {}

  static fromJson(json: unknown): PackagesResponse {
    const map = asObject(json);
    optInt(map, 'status');
    return new PackagesResponse(
      optListKept(map, 'subscribed_packages', objects(SubscribedPackage.fromJson)) ?? [],
      optListKept(map, 'all_packages', objects(AllPackages.fromJson)) ?? [],
    );
  }

  static withError(error: string): PackagesResponse {
    return new PackagesResponse([], [], error);
  }
}
