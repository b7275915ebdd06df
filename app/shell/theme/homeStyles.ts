import { StyleSheet } from 'react-native';
import { SHARED_ENTRIES } from './appStyles';
import { buildUtilities } from './families';

// The smaller table read by the Home page's header: the same families and values, except a
// smaller unread dot.
export const HomeStyles = StyleSheet.create({
  ...buildUtilities(),
  ...SHARED_ENTRIES,
  news_dot: { ...SHARED_ENTRIES.news_dot, width: 5, height: 5, borderRadius: 2.5 },
});
