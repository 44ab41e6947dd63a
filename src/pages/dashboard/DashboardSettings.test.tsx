import { act, fireEvent, screen } from '@testing-library/react-native';

import type { HttpAnswer } from '../../api/HttpClient';
import { page } from '../../kit/routes';
import { parseJson } from '../../models/json';
import { FirebaseApi } from '../../services/FirebaseApi';
import { TokenStore } from '../../storage/TokenStore';
import { renderPages, stack } from '../../../test/app';
import { openPreferences, scriptServer } from '../../../test/client';
import { fakePush } from '../../../test/fakes/push';
import { pushWork } from './settings/pushWork';

jest.mock('../../platform/push', () => jest.requireActual('../../../test/fakes/push').pushModule);

const profile = (over: Record<string, unknown> = {}) => ({
  id: 1,
  name: 'کاربر نمونه',
  image: null,
  mobile: '+989120000001',
  credit_card: null,
  bank: null,
  card_name: null,
  sms: true,
  has_firebase_token: true,
  ...over,
});
const answer = (body: unknown): HttpAnswer => ({ status: 200, headers: {}, data: parseJson(JSON.stringify(body)) });

beforeEach(() => {
  fakePush.reset();
  FirebaseApi.resetForTests();
});
afterEach(async () => {
  await act(() => pushWork.idle());
  jest.restoreAllMocks();
});

describe('the profile page', () => {
  it('placeholder, then the user and the card; the switches; the card opens its page; log-out ends alone on sign-in', async () => {
    let give: (a: HttpAnswer) => void = () => undefined;
    const server = scriptServer({
      'profile/': () => new Promise<HttpAnswer>((resolve) => (give = resolve)),
      'get_messages_count/': { status: 200, body: '{"unseen_messages":0}' },
      'user_home_page/': { status: 200, body: '{"zintos":[]}' },
      'register_user_firebase_token/': { status: 200, body: '{}' },
    });
    await openPreferences({ onBoarding: true, token: 'Bearer t' });
    await renderPages([page('Dashboard', { initialIndex: 1 }), page('DashboardSettings')]);
    expect(screen.getByTestId('profileShimmer')).toBeTruthy();
    expect(screen.queryByTestId('profileBody')).toBeNull();

    const bank = { name: 'بانک ملت', logo: '/media/banks/mellat.png' };
    await act(async () =>
      give(answer(profile({ credit_card: '6104339876543210', card_name: 'علی رضایی', bank, image: '/media/u.png' }))),
    );
    expect(screen.queryByTestId('profileShimmer')).toBeNull();
    expect(screen.getByTestId('profileName').props.children).toBe('کاربر نمونه');
    expect(screen.getByTestId('profileContact').props.children).toBe('0912 000 0001');
    expect(screen.getByTestId('cardNumber').props.children).toBe('6104  3398  7654  3210  ');
    expect(screen.getByTestId('pushSwitch').props.on).toBe(true);
    expect(screen.getByTestId('hiddenSwitch').props.on).toBe(false);

    await fireEvent(screen.getByTestId('hiddenSwitch'), 'valueChange', true);
    expect(screen.getByTestId('hiddenSwitch').props.on).toBe(true);
    expect(TokenStore.getIsHidden()).toBe(true);
    await fireEvent(screen.getByTestId('pushSwitch'), 'valueChange', false);
    expect(screen.getByTestId('pushSwitch').props.on).toBe(false);

    await fireEvent.press(screen.getByTestId('bankCard'));
    expect(stack()).toEqual(['Dashboard', 'DashboardSettings', 'BankInformation']);
    await fireEvent.press(screen.getByTestId('backButton'));

    await fireEvent.press(screen.getByTestId('logOut'));
    expect(screen.getByTestId('logOutSheet')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('logOutCancel'));
    expect(screen.queryByTestId('logOutSheet')).toBeNull();
    await fireEvent.press(screen.getByTestId('logOut'));
    await fireEvent.press(screen.getByTestId('logOutConfirm'));
    expect(stack()).toEqual(['LoginPage1']);
    expect(TokenStore.getAccessToken()).toBeUndefined();
    await act(() => pushWork.idle());
    const tokens = server.requests
      .filter((r) => r.path === 'register_user_firebase_token/')
      .map((r) => [(r.body as { firebase_token: string }).firebase_token, r.headers.Authorization]);
    // The switch's "off", then the log-out's: both with the token the user had.
    expect(tokens).toEqual([
      ['', 'Bearer t'],
      ['', 'Bearer t'],
    ]);
  });

  it('shows the white card with its picture for a bank of no name and no logo, even with a number', async () => {
    scriptServer({
      'profile/': {
        status: 200,
        body: JSON.stringify(profile({ credit_card: '6104339876543210', bank: { name: '', logo: '' } })),
      },
    });
    await openPreferences({ onBoarding: true, token: 'Bearer t' });
    await renderPages([page('Dashboard', { initialIndex: 1 }), page('DashboardSettings')]);
    expect(await screen.findByTestId('emptyBankCard')).toBeTruthy();
    expect(screen.queryByTestId('cardNumber')).toBeNull();
  });
});
