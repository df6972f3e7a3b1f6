/*
 * Checks titleArtSvg from the outside by picking its SVG text apart with regular expressions.
 * Markup-laden titles must add no elements, and the output must depend on both title and id.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { titleArtSvg } from './titleArtSvg.ts';

const shapes = ['poster', 'slide'] as const;

describe('pictures drawn from a title', () => {
  const hostile = [
    '<script>alert(1)</script> Attack',
    '"><svg onload=alert(1)> x',
    "&amp; 'quoted' <b>",
    ']]><!-- <foreignObject>',
  ];
  for (const shape of shapes) {
    for (const title of hostile) {
      it(`holds only shapes and escaped text for the ${shape} of ${JSON.stringify(title)}`, () => {
        const svg = titleArtSvg(7, title, shape);
        // Matches opening tags only, since a closing tag has a slash after the bracket.
        const elements = [...svg.matchAll(/<([A-Za-z][\w:-]*)/g)].map((m) => m[1]);
        const allowed = ['svg', 'defs', 'linearGradient', 'stop', 'rect', 'polygon', 'circle', 'text'];
        assert.deepEqual(
          elements.filter((name) => !allowed.includes(name)),
          [],
        );
        assert.doesNotMatch(svg, /\son\w+=|<!--|<!\[CDATA|href/i);
        const text = svg.match(/<text[^>]*>([^<]*)<\/text>/)?.[1];
        // An ampersand passes only as the start of a numeric reference such as &#38;.
        assert.ok(text !== undefined && !/[<>"']|&(?!#\d+;)/.test(text), text);
      });
    }
  }

  it('draws the same title the same way, and other titles or ids otherwise', () => {
    for (const shape of shapes) {
      const once = titleArtSvg(3, 'Kurogane Knights: Zero', shape);
      assert.equal(titleArtSvg(3, 'Kurogane Knights: Zero', shape), once);
      // Both titles give the initials KK, so the difference has to come from the circles and the
      // band.
      assert.notEqual(titleArtSvg(3, 'Kurogane Knights: One', shape), once, 'shapes follow the title');
      assert.notEqual(titleArtSvg(4, 'Kurogane Knights: Zero', shape), once, 'colours follow the id');
    }
  });
});
