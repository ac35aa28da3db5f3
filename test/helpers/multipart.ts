/* Reads back the parts of a multipart body a loopback server received. */

export interface FormPartSeen {
  name: string;
  /** A text field's value; for a file, its bytes as text. */
  value: string;
  fileName?: string;
  type?: string;
}

/** The parts in the order sent. */
export function multipartParts(body: string): FormPartSeen[] {
  const boundary = /^--([^\r\n]+)/.exec(body)?.[1];
  if (boundary === undefined) return [];
  return body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      const [head = '', ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
      const fileName = /filename="([^"]*)"/.exec(head)?.[1];
      const type = /Content-Type: ([^\r\n]+)/i.exec(head)?.[1];
      const part: FormPartSeen = { name, value: rest.join('\r\n\r\n').replace(/\r\n$/, '') };
      if (fileName !== undefined) part.fileName = fileName;
      if (type !== undefined) part.type = type;
      return part;
    });
}
