// Just enough reading of generated Android XML for the prebuild check; the files come from Expo's own templates.

function readAttributes(tag) {
  const attributes = {};
  for (const [, name, value] of tag.matchAll(/([\w:.-]+)="([^"]*)"/g)) attributes[name] = value;
  return attributes;
}

/** Every `<uses-permission>` element: its short name, maxSdkVersion, and whether the merge removes it. */
export function readPermissions(xml) {
  return [...xml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)].map(([tag]) => {
    const attributes = readAttributes(tag);
    return {
      name: (attributes['android:name'] ?? '').replace(/^android\.permission\./, ''),
      maxSdkVersion: attributes['android:maxSdkVersion'],
      removed: attributes['tools:node'] === 'remove',
    };
  });
}

/** The attributes of the first element with this tag name, or undefined when there is none. */
export function readElement(xml, tagName) {
  const tag = new RegExp(`<${tagName}\\b[^>]*>`).exec(xml);
  return tag ? readAttributes(tag[0]) : undefined;
}

/** The font resources that a font-family XML file refers to ("@font/name" gives "name"). */
export function readFontReferences(xml) {
  return [...xml.matchAll(/app:font="@font\/([\w.]+)"/g)].map(([, name]) => name);
}
