// The signed-in areas (with their tab bars): no start draws one of them first. They are one piece
// of code, loaded as a whole; in the browser it is a file of its own, fetched once the first
// screen is drawn, so the first screen waits for none of it. Routes reach these only through
// `deferredScreen`: a direct import would pull the screen back into the start-up code. The public
// tools are a piece of their own (`toolScreens.ts`), so that a tool opened by its address asks
// for none of this.
export { default as ClientDocuments } from './portal/ClientDocuments';
export { default as ClientHome } from './portal/ClientHome';
export { default as ClientPlan } from './portal/ClientPlan';
export { default as ClientProfile } from './portal/ClientProfile';
export { default as ClientTabsLayout } from './portal/ClientTabsLayout';
export { default as AdminAdvisors } from './staff/AdminAdvisors';
export { default as AdminAudit } from './staff/AdminAudit';
export { default as AdminClients } from './staff/AdminClients';
export { default as AdminDashboard } from './staff/AdminDashboard';
export { default as AdminLayout } from './staff/AdminLayout';
export { default as AdminLeads } from './staff/AdminLeads';
export { default as AdminProfile } from './staff/AdminProfile';
export { default as AdvisorClients } from './staff/AdvisorClients';
export { default as AdvisorHome } from './staff/AdvisorHome';
export { default as AdvisorMessages } from './staff/AdvisorMessages';
export { default as AdvisorPlans } from './staff/AdvisorPlans';
export { default as AdvisorProfile } from './staff/AdvisorProfile';
export { default as AdvisorTabsLayout } from './staff/AdvisorTabsLayout';
export { default as AnalysisDetailScreen } from './staff/AnalysisDetailScreen';
export { default as ClientDetail } from './staff/ClientDetail';
export { default as LeadDetail } from './staff/LeadDetail';
export { default as MessageConversation } from './staff/MessageConversation';
export { default as ProfileEditScreen } from './staff/ProfileEditScreen';
export { default as ReassignClient } from './staff/ReassignClient';
