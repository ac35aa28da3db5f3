export interface WebBodyProps {
  /** An http or https address; the page checks it before it gets here. */
  url: string;
  title: string;
}
