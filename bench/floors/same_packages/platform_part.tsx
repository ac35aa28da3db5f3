/** On the web, web pages show in an iframe. */
export function PlatformPart() {
  return <iframe title="floor" src="about:blank" style={{ border: 0, height: 40 }} />;
}
