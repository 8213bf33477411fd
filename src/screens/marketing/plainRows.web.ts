// The browser's long lists of the Marketing tab draw their rows with the page's own elements,
// styled by a sheet of classes each: react-native-web's views and texts each cost a component
// with its hooks and a set of props to resolve, for every row drawn and every row taken away.

/** What react-native-web gives each of its views, which the rows' boxes keep. */
export const BOX =
  'display:flex;flex-direction:column;flex-shrink:0;box-sizing:border-box;min-width:0;min-height:0;margin:0;padding:0;border:0 solid black;position:relative;z-index:0';

/** What react-native-web gives each of its texts. */
export const TEXT =
  'box-sizing:border-box;margin:0;padding:0;border:0 solid black;position:relative;white-space:pre-wrap;overflow-wrap:break-word;text-align:start;text-decoration:none';

export { addSheetOnce, uriOf } from '@/platform/pageSheet';
