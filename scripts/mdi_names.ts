// Material Design Icons names ("cart-outline") and the path data @mdi/js exports for them.
import * as mdi from '@mdi/js';

/** Every path @mdi/js exports, by its export name ("mdiCartOutline"). */
export const mdiPaths = mdi as unknown as Readonly<Record<string, string>>;

/** "cart-outline" -> "mdiCartOutline", the name @mdi/js exports the path under. */
export function exportNameOf(icon: string): string {
  return 'mdi' + icon.replace(/(^|-)([a-z0-9])/g, (_m: string, _dash: string, c: string) => c.toUpperCase());
}

/** The path data of an icon, or null when Material Design Icons has no icon of that name. */
export function pathOf(icon: string): string | null {
  if (!/^[a-z0-9]+(-[a-z0-9]+)*$/.test(icon)) return null;
  return mdiPaths[exportNameOf(icon)] ?? null;
}
