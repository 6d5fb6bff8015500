// Every shared control can be touched over at least 48 by 48 dp: its drawn size (the size its styles
// write down, or its parent's for a control that fills it) plus its hitSlop; and on the web, where
// hitSlop does nothing, pressed over at least 24 by 24 CSS px: its drawn size plus its hit area.
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactElement } from 'react';
import type { Insets, ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { BottomSheetButton } from './bottom_sheet_button';
import { CartGroupCard } from './cart_group_card';
import { CustomButtomCartButton } from './custom_buttom_cart_button';
import { AppBarBackButton, AppBarMenuButton, CustomAppBar } from './custom_app_bar';
import { CustomElevatedButton } from './custom_elevated_button';
import { CustomExpansionTile } from './custom_expansion_tile';
import { CustomOutlinedButton } from './custom_outlined_button';
import { CustomSearchBox } from './custom_search_box';
import { DrawerListTile } from './drawer_list_tile';
import { DropDownField } from './drop_down_field';
import { PageTitle } from './page_title';
import { PageTitleForAuth } from './page_title_for_auth';
import { QuantityStepper } from './quantity_stepper';
import { RoundCategoryCard } from './round_category_card';
import { SelectionMark } from './selection_mark';
import { SettingsOptions } from './settings_options';
import { SubmitRequirementButtons } from './submit_requirement_buttons';
import { SwipeTabs } from './swipe_tabs';
import { TimerButton } from './timer_button';
import { minTouchTarget, touchSlop, webMinTarget } from './touch_target';
import { AuthLinkLine } from '../screens/auth/components/auth_link_line';
import { PasswordEyeButton } from '../screens/auth/components/password_eye_button';
import { SeeAllCategories } from '../screens/home/components/see_all_categories';
import { AddToCartBar } from '../screens/buyer_screens/components/add_to_cart_bar';
import { BuyerBottomBar } from '../screens/buyer_screens/components/buyer_bottom_bar';
import { BottomNavigationBar } from '../screens/navigation/components/bottom_navigation_bar';
import { TabBarSection } from '../screens/product/components/tab_bar_section';
import { Product } from '../models/product';
import { androidHostSwitches } from '../testing/host_switch';

// The web's hit areas are what is checked below; on phones they draw nothing and `hitSlop` counts.
jest.mock('../platform/hit_area', () => jest.requireActual('../platform/hit_area.web'));

const noop = () => undefined;
/**
 * The anchors matter: without them `tablist`, the role `SwipeTabs` gives its bar, would match
 * `tab` and the bar would be measured as a control of its own.
 */
const controlRoles = /^(button|link|tab|combobox|switch|radio|checkbox)$/;

/**
 * React Native takes `hitSlop` as one number for all sides or as insets with some sides left out.
 * Both become four numbers here, with 0 for a missing side, so the sums in `touchAreas` never turn
 * into NaN.
 */
function slopOf(node: ReactTestInstance): Required<Insets> {
  const slop = node.props.hitSlop as Insets | number | undefined;
  if (typeof slop === 'number') return { top: slop, bottom: slop, left: slop, right: slop };
  return { top: slop?.top ?? 0, bottom: slop?.bottom ?? 0, left: slop?.left ?? 0, right: slop?.right ?? 0 };
}

/**
 * Layout values may also be strings such as percentages. These count as not written down, because
 * no size in dp can be read from them.
 */
const num = (value: unknown) => (typeof value === 'number' ? value : undefined);

/**
 * The test tree mixes component instances with host elements, and only a host element has a string
 * `type`. Components in between are skipped, because the box a control fills is drawn by a host
 * view. Gives null when no host element lies above.
 */
function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  let parent = node.parent;
  while (parent !== null && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

/** The size the styles write down; a control that fills its parent (flex 1) takes the parent's. */
function drawnSize(node: ReactTestInstance): { width?: number; height?: number } {
  const style = (StyleSheet.flatten(node.props.style) ?? {}) as ViewStyle;
  // A fixed size wins over a minimum one. Either is a size the control cannot be drawn below as
  // far as its own styles go, so a `minHeight` of 48 is enough to pass.
  let width = num(style.width) ?? num(style.minWidth);
  let height = num(style.height) ?? num(style.minHeight);
  const parent = hostParent(node);
  // Only a side the control leaves open comes from the parent, and the parent may in turn take it
  // from its own. `TimerButton` shows this: its pressable has `flex: 1` and no height, so it gets
  // the 50 of the box around it. The width stays undefined, as neither writes one down.
  if ((style.flex ?? 0) >= 1 && parent !== null) {
    const outer = drawnSize(parent);
    width ??= outer.width;
    height ??= outer.height;
  }
  return { width, height };
}

/** Each control's name and its touch area; a width the layout gives (a full row) is left out. */
/** Every control shown, Android's own switches among them. */
function controlsShown(): ReactTestInstance[] {
  // The role query passes over controls hidden from accessibility. The switches come from a
  // separate walk of the rendered tree, and joining both lists here lets the touch suite and the
  // web suite measure the same controls.
  return [
    ...screen.queryAllByRole(controlRoles, { includeHiddenElements: false }),
    ...androidHostSwitches(screen.root),
  ];
}

function touchAreas(): { name: string; width?: number; height?: number }[] {
  // An undefined side stays undefined instead of becoming the slop alone, so the check can still
  // tell a size nobody wrote down from a small one. For `TimerButton` the result is the name
  // "Resend OTP", no width, and a height of 50 + 0 + 0 = 50.
  return controlsShown().map((node) => {
    const { width, height } = drawnSize(node);
    const slop = slopOf(node);
    return {
      name: String(node.props.accessibilityLabel ?? node.props.accessibilityRole),
      width: width === undefined ? undefined : width + slop.left + slop.right,
      height: height === undefined ? undefined : height + slop.top + slop.bottom,
    };
  });
}

/**
 * Both suites below run over this table, so a control added here is held to the phone minimum and
 * to the web minimum. The string is the title of its test. Props are chosen to bring out the
 * controls to measure, such as the failed load with its retry.
 */
const cases: [string, ReactElement][] = [
  ['CustomElevatedButton', <CustomElevatedButton key="e" text="SUBMIT" color="#1D4ED8" onPressed={noop} />],
  [
    'CustomElevatedButton 45 high',
    <CustomElevatedButton key="e45" text=" Save" height={45} color="#1D4ED8" onPressed={noop} />,
  ],
  ['CustomOutlinedButton', <CustomOutlinedButton key="o" text="Buyer" color="#000000" onPressed={noop} />],
  ['BottomSheetButton', <BottomSheetButton key="b" text="Cancel" color="white" onPressed={noop} />],
  ['TimerButton counting down', <TimerButton key="t" label="Resend OTP" timeout={60} onPressed={noop} />],
  ['CustomExpansionTile', <CustomExpansionTile key="x" title="How do I sell?" body="Open a store." />],
  [
    'DropDownField boxed',
    <DropDownField key="d" value={null} items={['Male']} onChange={noop} accessibilityLabel="Gender" />,
  ],
  [
    'DropDownField bare',
    <DropDownField
      key="db"
      bare
      value="English"
      items={['English']}
      onChange={noop}
      accessibilityLabel="Language"
    />,
  ],
  ['DrawerListTile', <DrawerListTile key="l" iconName="about" title="About Us" onTap={noop} />],
  [
    'CustomAppBar with menu and bell',
    <CustomAppBar key="a" showNotifications leading={<AppBarMenuButton onPress={noop} />} />,
  ],
  ['AppBarBackButton', <AppBarBackButton key="ab" onPress={noop} />],
  ['CustomSearchBox', <CustomSearchBox key="s" />],
  [
    'PageTitle with back and action',
    <PageTitle key="p" title="Edit Profile" showActionButton actionText="Save" />,
  ],
  ['PageTitleForAuth', <PageTitleForAuth key="pa" title="Login" />],
  ['SettingsOptions', <SettingsOptions key="so" title="Notifications" />],
  ['RoundCategoryCard', <RoundCategoryCard key="r" name="Seeds" imageUrl="" onPress={noop} />],
  ['AuthLinkLine', <AuthLinkLine key="al" text="Don't have an account? " link="Sign up" onPress={noop} />],
  ['PasswordEyeButton', <PasswordEyeButton key="pe" hidden onToggle={noop} field="password" />],
  ['SeeAllCategories', <SeeAllCategories key="sa" />],
  [
    'BottomNavigationBar',
    <BottomNavigationBar
      key="bn"
      items={[{ label: 'Home', icon: 'home-outline', selectedIcon: 'home' }]}
      current={0}
      onSelect={noop}
    />,
  ],
  [
    'BuyerBottomBar',
    <BuyerBottomBar
      key="bb"
      items={[{ label: 'Home', icon: 'home', tint: '#8064B5F6' }]}
      current={0}
      onSelect={noop}
    />,
  ],
  ['SelectionMark', <SelectionMark key="sm" checked label="Select all" onPress={noop} />],
  ['QuantityStepper', <QuantityStepper key="qs" count={2} name="Tea" onSub={noop} onAdd={noop} />],
  [
    'CustomButtomCartButton with a failed load',
    <CustomButtomCartButton
      key="cb"
      amount="Rs.0"
      action={noop}
      failure={{ message: 'No internet connection', busy: false, onRetry: noop }}
    />,
  ],
  ['CartGroupCard', <CartGroupCard key="cg" title="Sample Store" lines={[{ name: 'Tea' }]} />],
  ['TabBarSection', <TabBarSection key="tb" selected={0} onSelect={noop} />],
  ['AddToCartBar', <AddToCartBar key="ac" busy={false} onPress={noop} />],
  ['SwipeTabs', <SwipeTabs key="st" labels={['Sent', 'Received']} renderPage={() => null} />],
  [
    'SubmitRequirementButtons',
    <SubmitRequirementButtons
      key="sr"
      product={Product.fromJson({ id: 1, image_thumbnail: '', name: 'Paddy', files: [] })}
    />,
  ],
];

describe('shared controls', () => {
  it.each(cases)('%s: every control is at least 48 by 48 to the touch', async (_name, ui) => {
    render(ui);
    // Icon fonts settle after the first render.
    await act(async () => undefined);
    const areas = touchAreas();
    // A component that shows no control would leave nothing to filter and pass unnoticed, so an
    // empty list fails first.
    expect(areas.length).toBeGreaterThan(0);
    // A height nobody wrote down counts as too small: the guarantee has to be visible in the styles.
    const small = areas.filter(
      (area) => (area.height ?? 0) < minTouchTarget || (area.width ?? minTouchTarget) < minTouchTarget,
    );
    // Comparing with an empty list, rather than checking a count, makes a failure print the name
    // and size of each control that is too small.
    expect(small).toEqual([]);
  });
});

/** How far a hit area reaches past `node` each way on the web: its own child, or a label around it. */
function webReachOf(node: ReactTestInstance): { x: number; y: number } {
  // The search covers everything below the control, and the string `type` keeps only the host
  // element, since a component that passes the `testID` on would match as well. The first match is
  // used.
  const [child] = node.findAll((n) => n.props.testID === 'hit-area' && typeof n.type === 'string');
  if (child !== undefined) {
    const style = StyleSheet.flatten(child.props.style) as ViewStyle;
    // The hit area sticks out through negative offsets, so the sign is turned: a `left` of -6 is a
    // reach of 6. Only `left` and `top` are read, and the caller doubles them, which takes the
    // area to be the same on the opposite sides.
    return { x: -(num(style.left) ?? 0), y: -(num(style.top) ?? 0) };
  }
  // A switch has its hit area around it instead of inside, so the reach is the padding of its
  // direct host parent. Another host view placed between the two would make this find nothing and
  // report a reach of 0.
  const around = hostParent(node);
  if (around?.props.testID === 'switch-hit-area') {
    const style = StyleSheet.flatten(around.props.style) as ViewStyle;
    return { x: num(style.paddingHorizontal) ?? 0, y: num(style.paddingVertical) ?? 0 };
  }
  return { x: 0, y: 0 };
}

describe('shared controls on the web', () => {
  it.each(cases)('%s: every control is pressed over at least 24 by 24', async (_name, ui) => {
    render(ui);
    await act(async () => undefined);
    const controls = controlsShown();
    expect(controls.length).toBeGreaterThan(0);
    // `hitSlop` is left out on purpose, as it does nothing on the web. A control drawn 20 wide
    // with a reach of 2 counts as 20 + 2 * 2 = 24 and just passes.
    const small = controls.flatMap((node) => {
      const { width, height } = drawnSize(node);
      const { x, y } = webReachOf(node);
      const area = {
        name: String(node.props.accessibilityLabel ?? node.props.accessibilityRole),
        width: width === undefined ? undefined : width + 2 * x,
        height: height === undefined ? undefined : height + 2 * y,
      };
      // As in the touch suite, a missing height fails, while a missing width passes because the
      // layout gives it.
      return (area.height ?? 0) < webMinTarget || (area.width ?? webMinTarget) < webMinTarget ? [area] : [];
    });
    expect(small).toEqual([]);
  });
});

describe('touchSlop', () => {
  // The rows cover one short side, rounding, an exact fit and a larger control. For 43 by 16, the
  // width lacks 5, and half of that, 2.5, is rounded up to 3, giving 49 in all; rounding down
  // would give 47. The height lacks 32, so 16 on each side gives 48. A side already past 48 gets
  // 0, never a negative slop.
  it.each([
    { drawn: [55, 30], slop: { top: 9, bottom: 9, left: 0, right: 0 } },
    { drawn: [43, 16], slop: { top: 16, bottom: 16, left: 3, right: 3 } },
    { drawn: [48, 48], slop: { top: 0, bottom: 0, left: 0, right: 0 } },
    { drawn: [120, 60], slop: { top: 0, bottom: 0, left: 0, right: 0 } },
  ])('grows $drawn to at least 48 each way', ({ drawn: [width, height], slop }) => {
    expect(touchSlop(width, height)).toEqual(slop);
  });
});
