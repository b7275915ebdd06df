import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { buildUtilities } from './families';

const RED = '#dd1d2c';

// Named entries shared by both tables (HomeStyles holds the same values).
export const SHARED_ENTRIES = {
  // the red header of TitleBar and of the Home page
  header: {
    height: 54,
    backgroundColor: RED,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  flexView: { flex: 1, backgroundColor: '#fff' },
  flexViewbg: { flex: 1, backgroundColor: '#f9f9f9' },
  flexViewRed: { flex: 1, backgroundColor: RED },
  // the band between two sections of a page
  basicLine: { height: 8, backgroundColor: '#f9f9f9' },
  imgTwenty: { width: 20, height: 20 },
  img_size: { width: 18, height: 18 },
  news_dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: RED },
} satisfies Record<string, ViewStyle | TextStyle | ImageStyle>;

const APP_ENTRIES = {
  ...SHARED_ENTRIES,
  flex_1: { flex: 1 },
  text_center: { textAlign: 'center' },
  text_right: { textAlign: 'right' },
  text_bold: { fontWeight: 'bold' },
  // the big action button: red with bg_primary, grey with slip_btn1
  slip_btn: {
    width: '100%',
    height: 50,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slip_btn1: { backgroundColor: '#e7e7e7' },
  slip_btn_text: { fontSize: 16, color: '#fff' },
  // a form row, usually with site_line under it
  itemInput: { height: 52, flexDirection: 'row', alignItems: 'center' },
  site_line: { borderBottomWidth: 1, borderBottomColor: '#e5e3e3', borderStyle: 'solid' },
  // the label column of forms
  uniteAlign: { width: 110, color: '#222222' },
  // date filter chips of the record screens
  search_date_item: {
    width: '24%',
    height: 30,
    borderRadius: 6,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: '#7a7a7a',
    alignItems: 'center',
    justifyContent: 'center',
  },
  search_date_item_selected: {
    width: '24%',
    height: 30,
    borderRadius: 6,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // the 查询 button of the record screens
  cc_hty_button_inquire: {
    width: '15%',
    height: 30,
    backgroundColor: RED,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // backdrop of a modal dialog
  cc_modalContainer: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
} satisfies Record<string, ViewStyle | TextStyle | ImageStyle>;

// The app's table of named styles: the utility families, then the entries of particular screens.
// A screen-specific entry may be added at the end; a family name is never redefined.
export const AppStyles = StyleSheet.create({ ...buildUtilities(), ...APP_ENTRIES });
