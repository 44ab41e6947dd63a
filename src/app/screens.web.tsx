// The pages that start-up does not show, each fetched the first time it is
// drawn (what the pages of an area share comes in shared chunks with it), so
// that the start-up script holds only the splash, the onboarding, sign-in and
// error pages and the dashboard (screens.tsx, on Android, holds them all).
// Every page below lays itself on a white page, as its placeholder does; the
// group page's placeholder draws its app bar too. A page waits for the chunk
// of the pictures of these pages as well, so that its pictures show with it.
import { type ComponentType } from 'react';
import { View } from 'react-native';

import { preloadPagePictures } from '../kit/assets.gen';
import { whiteColor } from '../kit/colors';
import { lazyComponent } from '../kit/lazyComponent';
import type { ZintoTabs } from '../kit/zintoTabs';
import { ZintoPageLoading } from '../pages/zinto/ZintoPageLoading';

function WhitePage() {
  return <View style={{ flex: 1, backgroundColor: whiteColor }} />;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyProps = any;

/** One page of an area's chunk, with the placeholder it shows until the chunk is in (white, or nothing in a tab). */
function lazyPage<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  placeholder: ComponentType<AnyProps> | null = WhitePage,
) {
  return lazyComponent<AnyProps>(
    name,
    () => Promise.all([load(), preloadPagePictures()]).then(([m]) => m[name] as ComponentType<AnyProps>),
    placeholder,
  );
}

const expensesTab = lazyPage(() => import('../pages/expenses/ZintoPageExpenses'), 'ZintoPageExpenses', null);

export const zintoTabs: ZintoTabs = {
  ZintoPageExpenses: expensesTab,
  CheckList: lazyPage(() => import('../pages/checklist/CheckList'), 'CheckList', null),
  PollPage: lazyPage(() => import('../pages/polls/PollPage'), 'PollPage', null),
  GalleryPage: lazyPage(() => import('../pages/gallery/GalleryPage'), 'GalleryPage', null),
};

/** The group page comes with the tab it opens on. */
const zintoPage = () => Promise.all([import('../pages/zinto/ZintoPage'), expensesTab.preload()]);

export const ZintoPage = lazyPage(() => zintoPage().then(([m]) => m), 'ZintoPage', ZintoPageLoading);
export const ZintoPageAlone = lazyPage(() => import('../pages/zinto/ZintoPageAlone'), 'ZintoPageAlone');
export const ZintoSettings = lazyPage(() => import('../pages/zinto/settings/ZintoSettings'), 'ZintoSettings');

export const AddExpense = lazyPage(() => import('../pages/expenses/AddExpense'), 'AddExpense');
export const FinalizeExpense = lazyPage(() => import('../pages/expenses/FinalizeExpense'), 'FinalizeExpense');
export const ExpenseAdded = lazyPage(() => import('../pages/expenses/ExpenseAdded'), 'ExpenseAdded');
export const ExpenseRecipt = lazyPage(() => import('../pages/expenses/ExpenseRecipt'), 'ExpenseRecipt');
export const EditExpenseFirst = lazyPage(() => import('../pages/expenses/EditExpenseFirst'), 'EditExpenseFirst');
export const EditExpenseSecond = lazyPage(() => import('../pages/expenses/EditExpenseSecond'), 'EditExpenseSecond');

const settlePages = () => import('../pages/settle/SettlePages');
const noBankPages = () => import('../pages/settle/NoBankPages');
const reminders = () => import('../pages/settle/Reminder');
export const MySettleUpPage = lazyPage(settlePages, 'MySettleUpPage');
export const SettleUpForMePage = lazyPage(settlePages, 'SettleUpForMePage');
export const SettleUpOthersPage = lazyPage(settlePages, 'SettleUpOthersPage');
export const MyNoBankSettleUp = lazyPage(noBankPages, 'MyNoBankSettleUp');
export const OthersNoBankSettleUp = lazyPage(noBankPages, 'OthersNoBankSettleUp');
export const MyReminder = lazyPage(reminders, 'MyReminder');
export const OthersReminder = lazyPage(reminders, 'OthersReminder');

export const SettleUpRecipt = lazyPage(() => import('../pages/settleupreceipt/SettleUpRecipt'), 'SettleUpRecipt');

export const ImageDetails = lazyPage(() => import('../pages/gallery/ImageDetails'), 'ImageDetails');
export const AddPhotoToAlbum = lazyPage(() => import('../pages/gallery/AddPhotoToAlbum'), 'AddPhotoToAlbum');
export const MoveToAlbum = lazyPage(() => import('../pages/gallery/MoveToAlbum'), 'MoveToAlbum');

export const History = lazyPage(() => import('../pages/history/History'), 'History');

export const DashboardSettings = lazyPage(() => import('../pages/dashboard/DashboardSettings'), 'DashboardSettings');
export const BankInformation = lazyPage(() => import('../pages/profile/BankInformation'), 'BankInformation');
export const EditProfileSettings = lazyPage(
  () => import('../pages/profile/EditProfileSettings'),
  'EditProfileSettings',
);

export const AboutUs = lazyPage(() => import('../pages/dashboard/AboutUs'), 'AboutUs');
export const EditTeam = lazyPage(() => import('../pages/editzinto/EditTeam'), 'EditTeam');
export const NewZintoPage1 = lazyPage(() => import('../pages/newzinto/NewZintoPage1'), 'NewZintoPage1');
export const NewZintoPage2 = lazyPage(() => import('../pages/newzinto/NewZintoPage2'), 'NewZintoPage2');
export const LoginPage3 = lazyPage(() => import('../pages/signup/LoginPage3'), 'LoginPage3');
export const LoginPage4 = lazyPage(() => import('../pages/signup/LoginPage4'), 'LoginPage4');
export const LoginPage5 = lazyPage(() => import('../pages/signup/LoginPage5'), 'LoginPage5');
