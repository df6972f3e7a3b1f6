import { render, screen } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { BlurredPanel } from '../BlurredPanel';
import { buildPaperTheme } from '../theme/paperTheme';
import { schemeFromSeed } from '../theme/schemeFromSeed';
import { BlurBackdrop } from './BlurBackdrop';

const testTheme = buildPaperTheme(schemeFromSeed(0xffef5350, false), false);

/** An app whose page floats a bar (a panel beside the page) and a dialog (a panel of its own window). */
function renderApp() {
  render(
    <PaperProvider theme={testTheme}>
      <BlurBackdrop app overlay={null}>
        <BlurBackdrop
          overlay={
            <BlurredPanel fill="#336699" opacity={0.75} radius={50}>
              <Text>bar</Text>
            </BlurredPanel>
          }
        >
          <Text>page</Text>
          <BlurredPanel fill="#336699" opacity={0.85} radius={24} modal>
            <Text>dialog</Text>
          </BlurredPanel>
        </BlurBackdrop>
      </BlurBackdrop>
    </PaperProvider>,
  );
  // in the order drawn: the page (with its dialog), then what floats beside it
  const [dialog, bar] = screen.UNSAFE_getAllByType(BlurView).map((view) => view.props);
  return { bar: bar!, dialog: dialog! };
}

describe('frosted panels on Android', () => {
  test('blur with a radius of 8 and show their own fill over the blur', () => {
    const { bar } = renderApp();
    expect(bar.blurMethod).toBe('dimezisBlurView');
    expect(bar.intensity / bar.blurReductionFactor).toBe(8);
    // the tint laid over the blur grows with the intensity; at 1 it leaves the fill as it is
    expect(bar.intensity).toBe(1);
    const [dialogFill, barFill] = screen.getAllByTestId('frosted-fill');
    expect(barFill).toHaveStyle({ backgroundColor: '#336699bf' });
    expect(dialogFill).toHaveStyle({ backgroundColor: '#336699d9' });
  });

  test('a panel with nothing behind it to blur asks for no blur, and Android does not warn', () => {
    const warn = jest.spyOn(console, 'warn');
    render(
      <PaperProvider theme={testTheme}>
        <BlurredPanel fill="#336699" opacity={0.85} radius={20}>
          <Text>results</Text>
        </BlurredPanel>
      </PaperProvider>,
    );
    const [panel] = screen.UNSAFE_getAllByType(BlurView).map((view) => view.props);
    expect(panel.blurMethod).toBe('none');
    expect(panel.blurTarget).toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  test('a bar blurs the page beside it, a dialog the whole app', () => {
    const { bar, dialog } = renderApp();
    expect(bar.blurTarget?.current).toBeTruthy();
    expect(dialog.blurTarget?.current).toBeTruthy();
    expect(dialog.blurTarget.current).not.toBe(bar.blurTarget.current);
  });
});
