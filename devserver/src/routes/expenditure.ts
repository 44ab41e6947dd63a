import type { ServiceRoutes } from './context';

// Routes of expenditure/api/v4/ (expenses, debts, settle-ups and receipts). None yet.
const routes: ServiceRoutes = async (_app, _ctx) => {};

export default routes;
