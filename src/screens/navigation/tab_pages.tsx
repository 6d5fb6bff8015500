// The business frame's four tab pages, one re-export each, so the frame's tests can swap them for
// stand-ins in one place (src/testing/stand_in_tab_pages.tsx).

/** The Home tab. */
export { HomeScreen } from '../home/home_screen';
/** The Category tab. */
export { RootCategoryScreen } from '../category/root_category_screen/root_category_screen';
/** The Message tab, shown only while signed in. */
export { MessageListScreen } from '../message/message_list_screen';
/** The Profile tab. */
export { ProfileBuilder } from '../profile/profile_builder';
