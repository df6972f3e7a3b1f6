import { Asset } from 'expo-asset';

const FONTS = [
  { family: 'yekan', weight: '400', module: require('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf') },
  { family: 'yekan', weight: '700', module: require('vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf') },
  { family: 'saman', weight: '400', module: require('@expo-google-fonts/lalezar/Lalezar_400Regular.ttf') },
];

/**
 * The page is Persian and right to left, and the two font families load before the first frame;
 * a face that cannot load leaves its text in the system font.
 */
export async function prepareUi(): Promise<void> {
  document.documentElement.lang = 'fa';
  document.documentElement.dir = 'rtl';
  document.title = 'Kelvaro';
  await Promise.all(
    FONTS.map(async ({ family, weight, module }) => {
      const face = new FontFace(family, `url(${Asset.fromModule(module).uri})`, { weight });
      document.fonts.add(await face.load().catch(() => face));
    }),
  );
}
