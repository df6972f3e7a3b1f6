/*
 * Drives the whole settings page through a fake platform and an in-memory store, checking what the
 * user sees together with what reaches the settings, the store and the platform. A test opens the
 * page, lets its first asynchronous reads finish, acts on a row by its text or test ID, and then
 * checks the result. The fake's outcomes are set by assigning to its fields, before the page opens
 * or between two steps. Texts are matched exactly as the app shows them, so changing the wording
 * of a string breaks the tests that look for it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../app/testing/renderScreen';
import { createFakePlatform } from '../platform/createFakePlatform';
import type { PermissionStatus } from '../platform/permissions/types';
import { createMemorySecureStore } from '../platform/secureStore/createMemorySecureStore';
import { AppSettings, type SettingsValues } from './AppSettings';
import { FAQ } from './faq';
import { SettingsPage } from './SettingsPage';

/**
 * The same values a reset returns to; a test overrides only the ones it is about.
 */
const DEFAULTS: SettingsValues = {
  isDark: false,
  colorIndex: 0,
  useSystemTheme: false,
  useSystemColor: false,
  dataSaverEnabled: false,
};

/**
 * Everything the page depends on is made anew for each call, so nothing carries over between
 * tests. The parts are returned so that a test can inspect them, or render the page a second time
 * over the same ones.
 */
function open({
  values = {},
  systemColors = true,
  notification = 'granted',
}: { values?: Partial<SettingsValues>; systemColors?: boolean; notification?: PermissionStatus } = {}) {
  const store = createMemorySecureStore();
  const settings = new AppSettings(store, { ...DEFAULTS, ...values });
  const platform = createFakePlatform();
  // The device's answers have to be in place before rendering, because the page reads the
  // permission as soon as it mounts.
  platform.device.systemColors = systemColors;
  platform.permissions.statuses.notification = notification;
  const view = renderScreen('Settings', SettingsPage, { settings, platform });
  return { settings, store, platform, view };
}

/** Lets the page's reads of the permission and of the device's colours come back. */
const settle = () => act(async () => undefined);

// Android's switch carries its state as "on"
const switchValue = (testID: string) => screen.getByTestId(testID).props.on as boolean;

/**
 * Sends the switch's change event with the wanted value, since a plain press carries none.
 */
function toggle(testID: string, value: boolean) {
  fireEvent(screen.getByTestId(testID), 'valueChange', value);
}

/**
 * Finds the button at once, without waiting, so the dialog must already be on screen when this is
 * called.
 */
const pressConfirm = (label: string) => fireEvent.press(screen.getByText(label));

// The reset test turns on fake timers; without this, a later test that waits with findBy queries
// would inherit them, even after a failure halfway through.
afterEach(() => jest.useRealTimers());

describe('SettingsPage', () => {
  test('shows the header with the version and the four sections', async () => {
    open();
    await settle();
    expect(screen.getByText('تنظیمات')).toBeOnTheScreen();
    expect(screen.getByText('کلوارو,')).toBeOnTheScreen();
    expect(screen.getByText(/همسفر شما در دنیای انیمه\./)).toBeOnTheScreen();
    expect(
      screen.getByText('پلتفرمی جامع برای کشف، مشاهده و پیگیری انیمههای مورد علاقهی شما.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('نسخه برنامه: 1.2.0')).toBeOnTheScreen();
    // The sections are found by test ID, which shows they are present without depending on their
    // contents.
    for (const card of ['theme-settings-card', 'preferences-card', 'information-card', 'credits-cards']) {
      expect(screen.getByTestId(card)).toBeOnTheScreen();
    }
  });

  describe('notifications', () => {
    test('the toggle opens on with the permission granted, and on again after switching off and reopening', async () => {
      const { view, settings, platform } = open();
      await settle();
      expect(switchValue('notifications-switch')).toBe(true);
      toggle('notifications-switch', false);
      expect(switchValue('notifications-switch')).toBe(false);
      // Switching off must not reach the permission service at all.
      expect(platform.permissions.requests).toEqual([]);

      view.unmount();
      // The second page gets the same settings and platform, so only the page's own state is lost.
      // The switch coming back on proves that the off position was stored nowhere.
      renderScreen('Settings', SettingsPage, { settings, platform });
      await settle();
      expect(switchValue('notifications-switch')).toBe(true);
    });

    test('the toggle opens off without the permission and asks for it when switched on', async () => {
      const { platform } = open({ notification: 'denied' });
      await settle();
      expect(switchValue('notifications-switch')).toBe(false);
      // Changed only after the page has read "denied": the switch starts off, and the request then
      // finds the permission granted.
      platform.permissions.statuses.notification = 'granted';
      toggle('notifications-switch', true);
      await settle();
      expect(platform.permissions.requests).toEqual(['notification']);
      expect(switchValue('notifications-switch')).toBe(true);
    });

    test('permanently denied leaves the toggle off and offers the app settings', async () => {
      const { platform } = open({ notification: 'denied' });
      await settle();
      // Set after opening for the same reason, so the refusal is the answer to the request and not
      // to the first read.
      platform.permissions.statuses.notification = 'permanentlyDenied';
      toggle('notifications-switch', true);
      // The dialog appears only once the request has come back, so the test has to wait for it.
      expect(await screen.findByText('دسترسی به اعلانها')).toBeOnTheScreen();
      expect(
        screen.getByText('برای فعال کردن اعلانها، لطفا دسترسی را از تنظیمات برنامه فعال کنید.'),
      ).toBeOnTheScreen();
      expect(switchValue('notifications-switch')).toBe(false);
      expect(screen.getByText('لغو')).toBeOnTheScreen();

      pressConfirm('باز کردن تنظیمات');
      // The action runs before the dialog closes, so both the opened settings and the vanished
      // title are checked after the promises have run.
      await settle();
      expect(platform.permissions.settingsOpened).toBe(1);
      expect(screen.queryByText('دسترسی به اعلانها')).toBeNull();
    });
  });

  // Each row starts from the opposite value, so the switch really changes: the row for true opens
  // with the data saver off.
  test.each([
    [true, 'حالت ذخیره داده فعال شد.', 'true'],
    [false, 'حالت ذخیره داده غیرفعال شد.', 'false'],
  ])('data saver switched to %p says %p and stores it', async (on, message, stored) => {
    const { store } = open({ values: { dataSaverEnabled: !on } });
    await settle();
    toggle('data-saver-switch', on);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(switchValue('data-saver-switch')).toBe(on);
    // The store holds text, so the boolean is compared as "true" or "false".
    expect(await store.read('dataSaverEnabled')).toBe(stored);
  });

  describe('share', () => {
    test('shares the app with its text and says nothing more', async () => {
      const { platform } = open();
      await settle();
      fireEvent.press(screen.getByText('اشتراکگذاری برنامه'));
      await settle();
      expect(platform.share.texts).toEqual(['برنامه کلوارو رو امتحان کن!']);
      // Both failure messages of sharing begin with this word, so one pattern rules out either of
      // them.
      expect(screen.queryByText(/^خطا/)).toBeNull();
    });

    // The first two rows are outcomes the share service returns, and the third is an error it
    // throws; the page has a different message for each.
    test.each([
      ['without an installation file', 'noFile' as const, 'خطا: مسیر فایل برنامه یافت نشد.'],
      ['with the link copied instead', 'linkCopied' as const, 'لینک برنامه کپی شد.'],
      ['when the sheet fails', new Error('Failed to share the file'), 'خطا در اشتراکگذاری برنامه.'],
    ])('%s says so', async (_, outcome, message) => {
      const { platform } = open();
      platform.share.outcome = outcome;
      await settle();
      fireEvent.press(screen.getByText('اشتراکگذاری برنامه'));
      expect(await screen.findByText(message)).toBeOnTheScreen();
    });
  });

  describe('clear cache', () => {
    test('"لغو" clears nothing and says nothing', async () => {
      const { platform } = open();
      await settle();
      fireEvent.press(screen.getByText('پاک کردن حافظه پنهان'));
      expect(await screen.findByText('آیا از پاک کردن حافظه پنهان مطمئن هستید؟')).toBeOnTheScreen();
      pressConfirm('لغو');
      await settle();
      // The counter shows that the service was not called; the missing message alone would not
      // prove it.
      expect(platform.appCache.clears).toBe(0);
      expect(screen.queryByText('آیا از پاک کردن حافظه پنهان مطمئن هستید؟')).toBeNull();
      expect(screen.queryByText('حافظه پنهان با موفقیت پاک شد.')).toBeNull();
    });

    // A null failure lets the clearing succeed, while an error makes it reject.
    test.each([
      ['clears and says so', null, 'حافظه پنهان با موفقیت پاک شد.'],
      [
        'says so when some files stay',
        new Error('2 temporary files could not be removed'),
        'بخشی از حافظه پنهان پاک نشد.',
      ],
    ])('"تایید" %s', async (_, failure, message) => {
      const { platform } = open();
      platform.appCache.failure = failure;
      await settle();
      fireEvent.press(screen.getByText('پاک کردن حافظه پنهان'));
      // Waits for the dialog, because the press that follows looks the button up immediately.
      await screen.findByText('تایید');
      pressConfirm('تایید');
      expect(await screen.findByText(message)).toBeOnTheScreen();
      // One call in both cases: a failed clearing is reported and not tried again.
      expect(platform.appCache.clears).toBe(1);
    });
  });

  describe('reset', () => {
    test('writes the defaults in order, switches everything off and queues its two messages in order', async () => {
      // The system theme is left at its default, yet its write is expected below: the reset writes
      // all five keys without comparing old and new values.
      const { store } = open({
        values: { isDark: true, colorIndex: 10, useSystemColor: true, dataSaverEnabled: true },
      });
      await settle();
      // Spied on only after the page has settled, so the recorded calls are those of the reset.
      const write = jest.spyOn(store, 'write');
      // The messages leave the screen by time, so the test takes over the clock before the first
      // of them can show.
      jest.useFakeTimers();

      fireEvent.press(screen.getByText('بازگردانی به تنظیمات پیشفرض'));
      // Lets pending promises run without moving the fake clock, so none of a message's time on
      // screen is used up.
      await act(async () => undefined);
      expect(
        screen.getByText('تمام تنظیمات به حالت اولیه بازگردانده میشود. آیا ادامه میدهید؟'),
      ).toBeOnTheScreen();
      expect(screen.getByText('بازگردانی تنظیمات')).toBeOnTheScreen();
      pressConfirm('تایید');
      await act(async () => undefined);

      // The order is that of the setters in resetToDefaults. Comparing the full list also catches
      // an extra write or a missing one.
      expect(write.mock.calls).toEqual([
        ['useSystemTheme', 'false'],
        ['isDark', 'false'],
        ['useSystemColor', 'false'],
        ['colorIndex', '0'],
        ['dataSaverEnabled', 'false'],
      ]);
      // All four started on, the notification switch because the permission is granted by default.
      // It goes off here although the reset does not touch the permission.
      expect(
        ['dark-mode-switch', 'system-color-switch', 'notifications-switch', 'data-saver-switch'].map(
          switchValue,
        ),
      ).toEqual([false, false, false, false]);

      // Messages show one at a time: the data saver's is up first while the reset's own waits
      // behind it.
      expect(screen.getByText('حالت ذخیره داده غیرفعال شد.')).toBeOnTheScreen();
      expect(screen.queryByText('تنظیمات به حالت پیشفرض بازگردانده شد.')).toBeNull();
      // 4.5 seconds is long enough for the first message to leave and the second to take its
      // place.
      await act(async () => jest.advanceTimersByTime(4500));
      expect(await screen.findByText('تنظیمات به حالت پیشفرض بازگردانده شد.')).toBeOnTheScreen();
      expect(screen.queryByText('حالت ذخیره داده غیرفعال شد.')).toBeNull();
    });

    test('"لغو" changes nothing', async () => {
      const { store, settings } = open({ values: { isDark: true } });
      await settle();
      const write = jest.spyOn(store, 'write');
      fireEvent.press(screen.getByText('بازگردانی به تنظیمات پیشفرض'));
      await screen.findByText('لغو');
      pressConfirm('لغو');
      await settle();
      // Cancelling must not even write the unchanged values back, which a check of the settings
      // alone would miss.
      expect(write).not.toHaveBeenCalled();
      expect(settings.isDark).toBe(true);
      expect(screen.queryByText('تنظیمات به حالت پیشفرض بازگردانده شد.')).toBeNull();
    });
  });

  describe('theme card', () => {
    test('dark mode locks the follow-system toggle until it is switched off', async () => {
      const { settings } = open({ values: { isDark: true } });
      await settle();
      expect(screen.getByTestId('follow-system-theme-switch')).toBeDisabled();
      // Pressing the row's text tries the other way to the switch: the row must be inert too, not
      // only look disabled.
      fireEvent.press(screen.getByText('استفاده از تم سیستم'));
      expect(settings.useSystemTheme).toBe(false);

      // With dark mode off the lock opens, and following the system then locks the dark mode
      // switch in turn, so the two exclude each other in both directions.
      fireEvent.press(screen.getByText('تم دارک'));
      expect(settings.isDark).toBe(false);
      fireEvent.press(screen.getByText('استفاده از تم سیستم'));
      expect(settings.useSystemTheme).toBe(true);
      expect(screen.getByTestId('dark-mode-switch')).toBeDisabled();
    });

    test.each([
      { systemColors: false, disabled: true, subtitle: 'این ویژگی به اندروید ۱۲ یا بالاتر نیاز دارد.' },
      { systemColors: true, disabled: false, subtitle: 'استفاده از رنگ اصلی تم سیستم عامل برای برنامه.' },
    ])(
      'system colour stored on, device colours: $systemColors',
      async ({ systemColors, disabled, subtitle }) => {
        // The index 4 differs from the circle pressed below, so a press that got through would
        // show up as a change to 0.
        const { settings } = open({ systemColors, values: { useSystemColor: true, colorIndex: 4 } });
        await settle();
        // The stored choice still shows as on when the device offers no system colours; only the
        // ability to change it is taken away.
        expect(switchValue('system-color-switch')).toBe(true);
        expect(screen.getByText(subtitle)).toBeOnTheScreen();
        if (disabled) expect(screen.getByTestId('system-color-switch')).toBeDisabled();
        else expect(screen.getByTestId('system-color-switch')).not.toBeDisabled();

        // dimmed and inert either way while system colour is on
        fireEvent.press(screen.getByText('رنگهای تم'));
        expect(screen.getByTestId('accent-grid')).toHaveStyle({ opacity: 0.5 });
        // The grid can still be opened, but its circles must not store anything.
        fireEvent.press(screen.getByTestId('accent-0'));
        expect(settings.colorIndex).toBe(4);
      },
    );

    test('the colours open on a tap; a circle stores its index and carries the check', async () => {
      // The index lies beyond the grid on purpose. With 36 circles, 37 wraps round to 37 - 36 = 1,
      // so the check is expected on the second circle.
      const { store, settings } = open({ values: { colorIndex: 37 } });
      await settle();
      expect(screen.queryByTestId('accent-grid')).toBeNull();
      fireEvent.press(screen.getByText('رنگهای تم'));
      expect(screen.getAllByTestId(/^accent-\d+$/)).toHaveLength(36);
      expect(screen.getByTestId('accent-1')).toContainElement(screen.getByTestId('accent-check'));

      fireEvent.press(screen.getByTestId('accent-0'));
      expect(settings.colorIndex).toBe(0);
      expect(await store.read('colorIndex')).toBe('0');
      expect(screen.getByTestId('accent-0')).toContainElement(screen.getByTestId('accent-check'));
      // The check has moved and not been added: the circle that carried it before has lost it.
      expect(screen.getAllByTestId('accent-check')).toHaveLength(1);

      fireEvent.press(screen.getByText('رنگهای تم'));
      expect(screen.queryByTestId('accent-grid')).toBeNull();
    });
  });

  describe('information card', () => {
    test('the FAQ starts collapsed at every opening and lists its six questions when opened', async () => {
      const { view, settings, platform } = open();
      await settle();
      expect(screen.queryByTestId('faq-list')).toBeNull();
      fireEvent.press(screen.getByText('سوالات متداول (FAQ)'));
      expect(screen.getByText('چگونه میتوانم یک قسمت را دانلود کنم؟')).toBeOnTheScreen();
      expect(screen.getByText('چگونه میتوانم انیمه مورد علاقهام را درخواست دهم؟')).toBeOnTheScreen();
      // This answer is found right after the list opens, without a tap on its question.
      expect(
        screen.getByText(
          'ابتدا از اتصال اینترنت خود مطمئن شوید. سپس از بخش تنظیمات، «حافظه پنهان» (Cache) برنامه را پاک کنید. اگر مشکل ادامه داشت، ممکن است لینک آن قسمت به طور موقت از دسترس خارج شده باشد.',
        ),
      ).toBeOnTheScreen();
      // Goes through the page's own list, so a question added there is covered without changing
      // the test.
      for (const { question } of FAQ) expect(screen.getByText(question)).toBeOnTheScreen();

      view.unmount();
      // Rendered again with the same settings and platform: the open list belonged to the first
      // page alone.
      renderScreen('Settings', SettingsPage, { settings, platform });
      await settle();
      expect(screen.queryByTestId('faq-list')).toBeNull();
    });

    test.each([
      ['قوانین و مقررات', 'terms'],
      ['سیاست حریم خصوصی', 'privacy'],
    ])('"%s" opens its document', async (title, document) => {
      open();
      await settle();
      fireEvent.press(screen.getByText(title));
      // The destination appears here as its route name with its parameters as JSON, so the test
      // covers which document is asked for and not the document's text.
      expect(await screen.findByText('route:PolicyDocument')).toBeOnTheScreen();
      expect(screen.getByText(JSON.stringify({ document }))).toBeOnTheScreen();
    });
  });
});
