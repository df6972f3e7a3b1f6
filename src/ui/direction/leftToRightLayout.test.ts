import type { ViewStyle } from 'react-native';

import { BUTTON_CONTENT_DIRECTION, LEFT_TO_RIGHT_LAYOUT } from './platformSides.web';

// react-native-web's own steps for a style sheet: the development build's check, then the CSS
const STYLE_SHEET = 'react-native-web/dist/cjs/exports/StyleSheet';
const { validate } = jest.requireActual<{ validate: (style: object) => void }>(`${STYLE_SHEET}/validate`);
const { preprocess } = jest.requireActual<{ preprocess: (style: object) => object }>(
  `${STYLE_SHEET}/preprocess`,
);
const createReactDOMStyle = jest.requireActual<(style: object) => Record<string, unknown>>(
  `${STYLE_SHEET}/compiler/createReactDOMStyle`,
);

/** The CSS that a `StyleSheet.create` style gives in the development build. */
function developmentCss(style: ViewStyle): Record<string, unknown> {
  const checked = { ...style };
  validate(checked);
  return createReactDOMStyle(preprocess(checked));
}

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test.each([
  ['a left-to-right subtree', LEFT_TO_RIGHT_LAYOUT],
  ["a button's content", BUTTON_CONTENT_DIRECTION],
])('on the web %s keeps its CSS direction in the development build', (_name, style) => {
  expect(developmentCss(style)).toMatchObject({ direction: 'ltr' });
  expect(console.error).not.toHaveBeenCalled();
});

test("the development build drops a style's direction key, which is why the web never uses it", () => {
  expect(developmentCss({ direction: 'ltr' })).not.toHaveProperty('direction');
});
