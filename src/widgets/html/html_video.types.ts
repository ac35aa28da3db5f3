/** The `<video>` of a rich text: its address, drawn with the element's own controls, never playing by itself. */
export interface HtmlVideoProps {
  src: string;
  width: number;
  height: number;
  testID?: string;
}
