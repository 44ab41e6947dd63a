// The pages that start-up does not show, for the root stack and the group
// page's tabs. On Android they are part of the one bundle (the platform's
// inline requires evaluate a page's modules when it is first drawn); the
// browser build fetches them by area on demand (screens.web.ts).
import type { ZintoTabs } from '../kit/zintoTabs';
import { CheckList } from '../pages/checklist/CheckList';
import { AboutUs } from '../pages/dashboard/AboutUs';
import { DashboardSettings } from '../pages/dashboard/DashboardSettings';
import { EditTeam } from '../pages/editzinto/EditTeam';
import { AddExpense } from '../pages/expenses/AddExpense';
import { EditExpenseFirst } from '../pages/expenses/EditExpenseFirst';
import { EditExpenseSecond } from '../pages/expenses/EditExpenseSecond';
import { ExpenseAdded } from '../pages/expenses/ExpenseAdded';
import { ExpenseRecipt } from '../pages/expenses/ExpenseRecipt';
import { FinalizeExpense } from '../pages/expenses/FinalizeExpense';
import { ZintoPageExpenses } from '../pages/expenses/ZintoPageExpenses';
import { AddPhotoToAlbum } from '../pages/gallery/AddPhotoToAlbum';
import { GalleryPage } from '../pages/gallery/GalleryPage';
import { ImageDetails } from '../pages/gallery/ImageDetails';
import { MoveToAlbum } from '../pages/gallery/MoveToAlbum';
import { History } from '../pages/history/History';
import { NewZintoPage1 } from '../pages/newzinto/NewZintoPage1';
import { NewZintoPage2 } from '../pages/newzinto/NewZintoPage2';
import { PollPage } from '../pages/polls/PollPage';
import { BankInformation } from '../pages/profile/BankInformation';
import { EditProfileSettings } from '../pages/profile/EditProfileSettings';
import { MyNoBankSettleUp, OthersNoBankSettleUp } from '../pages/settle/NoBankPages';
import { MyReminder, OthersReminder } from '../pages/settle/Reminder';
import { MySettleUpPage, SettleUpForMePage, SettleUpOthersPage } from '../pages/settle/SettlePages';
import { SettleUpRecipt } from '../pages/settleupreceipt/SettleUpRecipt';
import { LoginPage3 } from '../pages/signup/LoginPage3';
import { LoginPage4 } from '../pages/signup/LoginPage4';
import { LoginPage5 } from '../pages/signup/LoginPage5';
import { ZintoSettings } from '../pages/zinto/settings/ZintoSettings';
import { ZintoPage } from '../pages/zinto/ZintoPage';
import { ZintoPageAlone } from '../pages/zinto/ZintoPageAlone';

/** The tabs of a Zinto's page, each from its own area. */
export const zintoTabs: ZintoTabs = { ZintoPageExpenses, CheckList, PollPage, GalleryPage };

export {
  AboutUs,
  EditTeam,
  LoginPage3,
  LoginPage4,
  LoginPage5,
  NewZintoPage1,
  NewZintoPage2,
  AddExpense,
  AddPhotoToAlbum,
  BankInformation,
  DashboardSettings,
  EditExpenseFirst,
  EditExpenseSecond,
  EditProfileSettings,
  ExpenseAdded,
  ExpenseRecipt,
  FinalizeExpense,
  History,
  ImageDetails,
  MoveToAlbum,
  MyNoBankSettleUp,
  MyReminder,
  MySettleUpPage,
  OthersNoBankSettleUp,
  OthersReminder,
  SettleUpForMePage,
  SettleUpOthersPage,
  SettleUpRecipt,
  ZintoPage,
  ZintoPageAlone,
  ZintoSettings,
};
