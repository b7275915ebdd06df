import type { ImageSourcePropType, ImageURISource } from 'react-native';
import icon_back from '../../assets/images/icon_back.png';
import search from '../../assets/images/search.png';
import delete_png from '../../assets/images/delete.png';
import tabbar_deposit_n from '../../assets/images/tabbar_deposit_n.png';
import tabbar_deposit_h from '../../assets/images/tabbar_deposit_h.png';
import tabbar_home_h from '../../assets/images/tabbar_home_h.png';
import gift_package from '../../assets/images/gift_package.png';
import gift_package_selected from '../../assets/images/gift_package_selected.png';
import tabbar_service_n from '../../assets/images/tabbar_service_n.png';
import tabbar_service_h from '../../assets/images/tabbar_service_h.png';
import tabbar_my_n from '../../assets/images/tabbar_my_n.png';
import tabbar_my_h from '../../assets/images/tabbar_my_h.png';
import TuBiao_FH2 from '../../assets/images/TuBiao_FH2.png';
import collection from '../../assets/images/collection.png';
import collection_no from '../../assets/images/collection_no.png';
import TuBiao_WD3 from '../../assets/images/TuBiao_WD3.png';
import news_icon from '../../assets/images/news_icon.png';
import TuBiao_SY_TJ from '../../assets/images/TuBiao_SY_TJ.png';
import icon_next from '../../assets/images/icon_next.png';
import select from '../../assets/images/select.png';
import cc_balance_refresh from '../../assets/images/cc_balance_refresh.png';
import cc_close from '../../assets/images/cc_close.png';
import cc_change from '../../assets/images/cc_change.png';
import show_password from '../../assets/images/show_password.png';
import ok_circled from '../../assets/images/ok-circled.png';
import select_h from '../../assets/images/select_h.png';
import select_n from '../../assets/images/select_n.png';
import radio_h from '../../assets/images/radio_h.png';
import radio_n from '../../assets/images/radio_n.png';
import National_flag from '../../assets/images/National_flag.png';
import TuBiao_EJCD_XZBJ from '../../assets/images/TuBiao_EJCD_XZBJ.png';
import TuBiao_CK_GTH from '../../assets/images/TuBiao_CK_GTH.png';
import TuBiao_CK_JZZ from '../../assets/images/TuBiao_CK_JZZ.png';
import uc_site from '../../assets/images/icon/userCenterIco/site.png';
import uc_chooseLine from '../../assets/images/icon/userCenterIco/chooseLine.png';
import uc_clearCache from '../../assets/images/icon/userCenterIco/clearCache.png';
import uc_contact from '../../assets/images/icon/userCenterIco/contact.png';
import uc_creditConversion from '../../assets/images/icon/userCenterIco/creditConversion.png';
import uc_creditConversionHistory from '../../assets/images/icon/userCenterIco/creditConversionHistory.png';
import uc_deposit from '../../assets/images/icon/userCenterIco/deposit.png';
import uc_history from '../../assets/images/icon/userCenterIco/history.png';
import uc_loginOut from '../../assets/images/icon/userCenterIco/loginOut.png';
import uc_message from '../../assets/images/icon/userCenterIco/message.png';
import uc_report from '../../assets/images/icon/userCenterIco/report.png';
import uc_safety from '../../assets/images/icon/userCenterIco/safety.png';
import uc_withdrawal from '../../assets/images/icon/userCenterIco/withdrawal.png';
import logo from '../../assets/images/logo.png';
import test_gif from '../../assets/images/test.gif';

/**
 * Takes the import as a string, so an asset import typed as a number would not compile here. Each
 * call makes a new object: `delete` and `msgCenter_delete` are two objects holding the same `uri`,
 * so compare the `uri`, not the objects. The declared return type makes `uri` optional for
 * readers, which is why the test passes it through `String()`. No width or height is recorded, and
 * React Native does not size an image from a bare `uri`, so the style where the picture is shown
 * has to give its dimensions.
 */
const pic = (uri: string): ImageURISource => ({ uri });

/** A picture imported from the app's files: a module URL on the web, an id or a record natively. */
export function shippedPicture(img: unknown): ImageSourcePropType {
  return (typeof img === 'string' ? { uri: img } : img) as ImageSourcePropType;
}

// The pictures shipped with the app, by the name the screens use.
export const IMG = {
  return: pic(icon_back),
  search: pic(search),
  delete: pic(delete_png),
  msgCenter_delete: pic(delete_png),
  deposit: pic(tabbar_deposit_n),
  deposit_selected: pic(tabbar_deposit_h),
  home_selected: pic(tabbar_home_h),
  gift_package: pic(gift_package),
  gift_package_selected: pic(gift_package_selected),
  customer_service: pic(tabbar_service_n),
  customer_service_selected: pic(tabbar_service_h),
  mine: pic(tabbar_my_n),
  mine_selected: pic(tabbar_my_h),
  TuBiao_FH2: pic(TuBiao_FH2),
  collection: pic(collection),
  collection_no: pic(collection_no),
  tuBiao_WD3: pic(TuBiao_WD3),
  news_icon: pic(news_icon),
  game_collection_icon: pic(TuBiao_SY_TJ),
  game_edit_icon: pic(icon_next),
  item_view_selected: pic(select),
  cc_balance_refresh: pic(cc_balance_refresh),
  cc_close: pic(cc_close),
  cc_change: pic(cc_change),
  pw_show_password: pic(show_password),
  ok_circled: pic(ok_circled),
  msgCenter_selected: pic(select_h),
  msgCenter_select: pic(select_n),
  line_selected: pic(radio_h),
  line_select: pic(radio_n),
  language_icon: pic(National_flag),
  nav_images: pic(TuBiao_EJCD_XZBJ),
  com_deposit: pic(TuBiao_CK_GTH),
  loading: pic(TuBiao_CK_JZZ),
  userCenter_site: pic(uc_site),
  userCenter_chooseLine: pic(uc_chooseLine),
  userCenter_clearCache: pic(uc_clearCache),
  userCenter_contact: pic(uc_contact),
  userCenter_creditConversion: pic(uc_creditConversion),
  userCenter_creditConversionHistory: pic(uc_creditConversionHistory),
  userCenter_deposit: pic(uc_deposit),
  userCenter_history: pic(uc_history),
  userCenter_loginOut: pic(uc_loginOut),
  userCenter_message: pic(uc_message),
  userCenter_report: pic(uc_report),
  userCenter_safety: pic(uc_safety),
  userCenter_withdrawal: pic(uc_withdrawal),
  logo_icon: pic(logo),
  test_gif: pic(test_gif),
} as const;

/**
 * Derived from the table, so adding an entry extends this type, and renaming one turns uses of the
 * old key into compile errors. This works because `IMG` carries no type annotation: declaring it
 * as a `Record<string, ImageURISource>` would widen the keys to plain `string`, and a misspelt
 * picture name would then compile.
 */
export type ImgKey = keyof typeof IMG;
