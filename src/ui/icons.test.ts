import fontGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { APP_ICONS, ICON_GLYPHS, PAPER_ICON_NAMES, paperIconTarget } from './icons';

test("every icon the app and Paper draw has the font's own code point, and nothing else is mapped", () => {
  const drawn = [...new Set([...APP_ICONS, ...Object.values(PAPER_ICON_NAMES)])].sort();
  expect(Object.keys(ICON_GLYPHS).sort()).toEqual(drawn);
  const fontMap = fontGlyphs as Record<string, number>;
  expect(Object.fromEntries(drawn.map((name) => [name, ICON_GLYPHS[name]]))).toEqual(
    Object.fromEntries(drawn.map((name) => [name, fontMap[name]])),
  );
});

test.each([
  ['a Paper name with a counterpart', 'chevron-down', 'expand-more'],
  ['a Paper name without one', 'camera', null],
  ['a name only the object prototype has', 'toString', null],
])('%s', (_, paperName, target) => {
  expect(paperIconTarget(paperName)).toBe(target);
});
