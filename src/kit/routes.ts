// The one typed route table of the app's root stack. Screens are registered
// against it in src/app/RootNavigator.tsx.
import type { CostReciptes, SettleUp } from '../models/expense';
import type { PickedPicture } from '../platform/picturesRules';
import type { PushMessage } from '../platform/pushService';

/** A member as a page is opened with it (the fields of `TeamMembers`). */
export interface MemberValue {
  readonly id: number;
  readonly name: string | null;
  readonly image: string | null;
  readonly mobile: string | null;
}

/**
 * A row of a Zinto's debts list as the settle-up and reminder pages are
 * opened with it (the fields of `TotalCount` they read; its receiver by name,
 * its giver by name and picture).
 */
export interface DebtRowValue {
  readonly type: string | null;
  readonly img: string | null;
  readonly name: string | null;
  readonly amount: string | null;
  readonly balance: string | null;
  readonly debt_cost: string | null;
  readonly debtor_id: number | null;
  readonly debtor_name: string | null;
  readonly debtor_img: string | null;
  readonly debtor_mobile: string | null;
  readonly creditor_id: number | null;
  readonly creditor_name: string | null;
  readonly creditor_img: string | null;
  readonly creditor_mobile: string | null;
  readonly creditor_credit_card: string | null;
  readonly creditor_card_name: string | null;
  readonly receiver: { readonly name: string | null } | null;
  readonly giver: { readonly name: string | null; readonly image: string | null } | null;
}

/** What every page opened from a debt row takes: the Zinto's name, its money unit, its share key, the row. */
export interface DebtPageParams {
  readonly zintoName: string;
  readonly unit: string;
  readonly shareKey: string;
  readonly debtRow: DebtRowValue;
}

export type RootStackParamList = {
  /** MyApp's first page: the splash while connected, the no-internet page otherwise. */
  Home: undefined;
  /** Also opened by a tapped notification, with its message. */
  SplashScreen: { message?: PushMessage } | undefined;
  OnBoardingScreen: undefined;
  LoginPage1: undefined;
  /** The identifier: a mobile number or an e-mail address, blanks removed. */
  LoginPage2: { identifier: string };
  LoginPage3: undefined;
  /** The account name as typed on LoginPage3. */
  LoginPage4: { name: string };
  LoginPage5: undefined;
  /** 0 inbox, 1 Zinto list, 2 friends: the page shown first and the bottom bar's item. */
  Dashboard: { initialIndex: number };
  AboutUs: undefined;
  /** The profile page, opened from the dashboard's app bar. */
  DashboardSettings: undefined;
  /** The bank card to register or change: the holder's name and the number (digits only), "" when none. */
  BankInformation: { cardName: string; cardNumber: string };
  /** The user's name, contact (mobile number or e-mail address, as the server sends it) and picture path, "" when none. */
  EditProfileSettings: { name: string; contact: string; imagePath: string };
  /** The first step of a new Zinto: name, currency, picture. */
  NewZintoPage1: undefined;
  /** Adding members; the two flags tell where to go when the invitations have gone out. */
  NewZintoPage2: { shareKey: string; zintoName: string; toDashboard: boolean; fromSettings: boolean };
  /** A Zinto of two or more members. */
  ZintoPage: { shareKey: string; zintoName: string };
  /** A Zinto of fewer than two members. */
  ZintoPageAlone: { shareKey: string; zintoName: string };
  ZintoSettings: { shareKey: string };
  /** The Zinto's current name and money unit ("" when none) and its picture's path. */
  EditTeam: { shareKey: string; name: string; currency: string; imagePath?: string | null };
  History: { zintoName: string; shareKey: string };
  /** A photo of an album open in the gallery tab, full screen. */
  ImageDetails: { shareKey: string; albumId: number; imageId: number };
  /** Picking and uploading photos into an album open in the gallery tab. */
  AddPhotoToAlbum: { shareKey: string; albumId: number; allowance: number };
  /** Moving photos of an album open in the gallery tab into another album. */
  MoveToAlbum: { zintoName: string; shareKey: string; albumId: number; imageIds: number[]; fromGrid: boolean };
  /** The first step of a new expense: payer, amount, title, receipt photo. */
  AddExpense: { shareKey: string };
  /**
   * The second step: participants and shares. `amount` is in hundredths of
   * the unit; the title as typed; the receipt photo, if one was chosen.
   */
  FinalizeExpense: {
    shareKey: string;
    zintoName: string;
    amount: number;
    payer: MemberValue;
    title: string;
    unit: string;
    picture: PickedPicture | null;
  };
  ExpenseAdded: { shareKey: string; zintoName: string };
  /** An expense's receipt, with the date as its card shows it. */
  ExpenseRecipt: { isInvolved: boolean; shareKey: string; id: number; date: string };
  /** Changing an expense: its receipt as the receipt page loaded it. */
  EditExpenseFirst: { shareKey: string; receipt: CostReciptes };
  /** Changing an expense's participants and split: the share split's values and the receipt. */
  EditExpenseSecond: RootStackParamList['FinalizeExpense'] & { receipt: CostReciptes };
  /** A recorded settle-up: the Zinto's money unit and name, the settle-up itself. */
  SettleUpRecipt: { monetaryUnit: string; zintoName: string; settleUp: SettleUp; shareKey: string };
  /** The user's own debt to a creditor with a card. */
  MySettleUpPage: DebtPageParams;
  /** The user's own debt to a creditor without a card. */
  MyNoBankSettleUp: DebtPageParams;
  /** A member who owes the user paid. */
  SettleUpForMePage: DebtPageParams;
  /** A debt between two other members, the creditor with a card. */
  SettleUpOthersPage: DebtPageParams;
  /** A debt between two other members, the creditor without a card. */
  OthersNoBankSettleUp: DebtPageParams;
  /** Reminding a member who owes the user. */
  MyReminder: DebtPageParams;
  /** Reminding a member who owes another member. */
  OthersReminder: DebtPageParams;
  Error400: undefined;
  Error500: undefined;
  Error502: undefined;
  NoWifi: undefined;
};

export type PageName = keyof RootStackParamList;

/** A page to open: its route name and the values it is opened with. */
export type Page = {
  [K in PageName]: undefined extends RootStackParamList[K]
    ? { readonly name: K; readonly params?: Exclude<RootStackParamList[K], undefined> }
    : { readonly name: K; readonly params: RootStackParamList[K] };
}[PageName];

type ParamArgs<K extends PageName> = undefined extends RootStackParamList[K]
  ? [params?: Exclude<RootStackParamList[K], undefined>]
  : [params: RootStackParamList[K]];

/** Builds a page value: `page('Dashboard', { initialIndex: 1 })`, `page('Error400')`. */
export function page<K extends PageName>(name: K, ...params: ParamArgs<K>): Page {
  return { name, params: params[0] } as Page;
}
