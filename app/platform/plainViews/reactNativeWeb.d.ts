// What the browser's plain views use of react-native-web directly (it ships no
// types): its style sheets, which also resolve a style (an object, or a nested
// array of them) to the class names and inline style of an element.
declare module 'react-native-web' {
  type WebStyle = Readonly<Record<string, string | number>>;

  export const StyleSheet: {
    (
      style: unknown,
      options?: { writingDirection?: 'ltr' | 'rtl' },
    ): [string | undefined, Record<string, string | number> | null | undefined];
    create<Sheet extends Record<string, WebStyle>>(sheet: Sheet): Sheet;
  };
}
