/*
 * Renders the sign-in pages on a navigation stack against a scripted server, and calls the two
 * text helpers directly. A page test opens the preferences, scripts the server and then renders,
 * in that order; it judges the result by the page stack, the shown text and the recorded requests.
 * The SMS listener is mocked so that the page's callback lands in a shared holder, through which a
 * test delivers a message itself. Tests that depend on the countdown or on the delayed code check
 * use fake timers, and the hook after each test puts real ones back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { page } from '../../kit/routes';
import { renderPages, stack } from '../../../test/app';
import { openPreferences, scriptServer } from '../../../test/client';
import { codeFromSms, countdownText } from './LoginPage2';

/**
 * Filled when a page subscribes and emptied when it unsubscribes, so `sms.deliver?.()` does
 * nothing while no page is listening.
 */
const sms: { deliver?: (text: string) => void } = {};
jest.mock('../../platform/sms', () => ({
  listenForVerificationSms: (onText: (text: string) => void) => {
    sms.deliver = onText;
    return () => {
      sms.deliver = undefined;
    };
  },
}));

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The two answers differ only in `created`: true leads on to the sign-up name page, false straight
 * to the dashboard.
 */
const created = { status: 200, body: '{"access":"a1","refresh":"r1","created":true}' };
const existing = { status: 200, body: '{"access":"a1","refresh":"r1","created":false}' };

describe('the first sign-in page', () => {
  it('enables the code request only for a mobile number or an e-mail address, and refuses other characters', async () => {
    await openPreferences();
    scriptServer({});
    await renderPages([page('LoginPage1')]);
    const field = screen.getByTestId('identifierField');
    const button = screen.getByTestId('requestCode');
    // Ten digits, one short of the eleven in the number that is accepted next.
    await fireEvent.changeText(field, '0912345678');
    expect(button).toBeDisabled();
    await fireEvent.changeText(field, '09123456789');
    expect(button).toBeEnabled();
    // The added twelfth character is a Persian digit; the field must still show the eleven digits
    // from before.
    await fireEvent.changeText(field, '09123456789۱');
    expect(field.props.value).toBe('09123456789');
    // One letter after the last dot is too short for an address; the second letter makes it valid.
    await fireEvent.changeText(field, 'ali@example.c');
    expect(button).toBeDisabled();
    await fireEvent.changeText(field, 'ali@example.co');
    expect(button).toBeEnabled();
  });

  it('asks for a code without waiting and opens the code page', async () => {
    await openPreferences();
    const { requests } = scriptServer({ 'login/': { status: 200, body: '{}' } });
    await renderPages([page('LoginPage1')]);
    await fireEvent.changeText(screen.getByTestId('identifierField'), '09123456789');
    await fireEvent.press(screen.getByTestId('requestCode'));
    // Read straight after the press, without `waitFor`, because the code page opens before the
    // answer is dealt with.
    expect(stack()).toEqual(['LoginPage1', 'LoginPage2']);
    expect(screen.getByText('کد ارسال شده به شماره 09123456789 رو وارد کن')).toBeTruthy();
    expect(screen.getByText('ویرایش شماره موبایل')).toBeTruthy();
    // The identifier travels in one of two fields and the other is an explicit null; the e-mail
    // case further down is the mirror image.
    expect(requests[0]).toMatchObject({ method: 'POST', path: 'login/', body: { mobile: '09123456789', email: null } });
    expect(requests[0]?.headers).not.toHaveProperty('Authorization');
  });
});

describe('the code page', () => {
  // Starts on the code page with the first page beneath it. The caller must have opened the
  // preferences and scripted the server beforehand.
  const open = async (identifier = '09123456789') => {
    await renderPages([page('LoginPage1'), page('LoginPage2', { identifier })]);
  };

  it('counts down from one minute, then offers a resend that starts it again', async () => {
    jest.useFakeTimers();
    await openPreferences();
    const { requests } = scriptServer({ 'login/': { status: 200, body: '{}' } });
    await open('ali@example.com');
    expect(screen.getByText('ویرایش ایمیل')).toBeTruthy();
    expect(screen.getByTestId('countdown')).toHaveTextContent('01:00');
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('countdown')).toHaveTextContent('00:59');
    // Together with the first second this makes 60 s: the countdown element goes away and the
    // resend text can be pressed.
    await act(() => jest.advanceTimersByTime(59_000));
    expect(screen.queryByTestId('countdown')).toBeNull();
    await fireEvent.press(screen.getByText('ارسال مجدد کد تایید'));
    // Looks at the last request, so the check holds whatever was sent before the resend.
    expect(requests.at(-1)).toMatchObject({ path: 'login/', body: { mobile: null, email: 'ali@example.com' } });
    expect(screen.getByTestId('countdown')).toHaveTextContent('01:00');
    await act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('countdown')).toHaveTextContent('00:58');
  });

  // Both rows type the same digits and get the same 404, so the differing error text comes from
  // the road taken: the automatic check or the button.
  it.each([
    ['typing the fourth digit', 'auto', 'کد وارد شده معتبر نیست'],
    ['the button', 'button', 'کد رو اشتباه وارد کردی'],
  ])('a failed check by %s shows its own error text', async (_road, road, text) => {
    // Fake timers keep the field's 300 ms completion from firing before the button is pressed.
    jest.useFakeTimers();
    await openPreferences();
    const { calls } = scriptServer({ 'check_code/': { status: 404 } });
    await open();
    const checks = () => calls.filter((c) => c === 'POST check_code/');
    await fireEvent.changeText(screen.getByTestId('codeField'), '1234');
    // The button wins the race with the automatic check; the automatic one is then dropped.
    if (road === 'button') await fireEvent.press(screen.getByTestId('checkCode'));
    // 400 ms is enough to pass the field's 300 ms delay.
    await act(() => jest.advanceTimersByTime(400));
    await waitFor(() => expect(screen.getByTestId('codeError')).toHaveTextContent(text));
    // Gives a late second check time to show up; the count must still be one.
    await act(() => jest.advanceTimersByTime(400));
    expect(checks()).toHaveLength(1);
    // Deleting a digit keeps the error and disables the button; the fourth digit checks again.
    await fireEvent.changeText(screen.getByTestId('codeField'), '123');
    expect(screen.getByTestId('codeError')).toBeTruthy();
    expect(screen.getByTestId('checkCode')).toBeDisabled();
    // The same four digits as before: a code that has failed is checked again once the field has
    // dropped to three digits in between.
    await fireEvent.changeText(screen.getByTestId('codeField'), '1234');
    await act(() => jest.advanceTimersByTime(400));
    await waitFor(() => expect(checks()).toHaveLength(2));
  });

  it('checks a code filled in from the SMS once, as mobile, and sends a new account on to sign up', async () => {
    await openPreferences();
    const { requests } = scriptServer({ 'check_code/': created });
    await open();
    // Delivered inside `act` because the message changes page state without a user event. The four
    // digits 4821 are taken out of the surrounding text.
    await act(() => sms.deliver?.('کد ورود شما: 4821 - زینتو'));
    // The name page takes the place of the code page, so going back leads to the first page and
    // not to a used code.
    await waitFor(() => expect(stack()).toEqual(['LoginPage1', 'LoginPage3']));
    const checks = requests.filter((r) => r.path === 'check_code/');
    expect(checks).toHaveLength(1);
    // The body has no `email` entry here, whereas the code request sends the unused field as null.
    expect(checks[0]?.body).toEqual({ mobile: '09123456789', verification_code: '4821' });
  });

  it('lands an existing account on the dashboard as the only page', async () => {
    await openPreferences();
    scriptServer({ 'check_code/': existing });
    await open();
    await fireEvent.changeText(screen.getByTestId('codeField'), '1234');
    await waitFor(() => expect(stack()).toEqual(['Dashboard']));
  });
});

describe('reading the SMS and the countdown', () => {
  // A code is a run of exactly four Latin digits. 12345 gives null instead of its first four
  // digits, Persian digits do not count, and in '12 3456 7890' the run 12 is too short, so 3456
  // wins as the first that fits.
  it.each([
    ['کد: 1234', '1234'],
    ['(5678).', '5678'],
    ['code 12345', null],
    ['کد ۱۲۳۴', null],
    ['no digits', null],
    ['12 3456 7890', '3456'],
  ])('%j → %j', (text, code) => {
    expect(codeFromSms(text)).toBe(code);
  });

  it('writes minutes and seconds with two digits each', () => {
    expect([60, 59, 5, 0].map(countdownText)).toEqual(['01:00', '00:59', '00:05', '00:00']);
  });
});
