import { ICON_NAMES, isIconName, type IconName } from './AppIcon';

export { AppIcon, type AppIconProps, type IconName, isIconName } from './AppIcon';

/** Image names the screens refer to, each one of the app's drawn icons. */
export const images = Object.freeze(
  Object.fromEntries(ICON_NAMES.map((name) => [name, name])) as { [K in IconName]: K },
);

export function imageFor(name: string): IconName | undefined {
  return isIconName(name) ? name : undefined;
}
