import type { RouteRecordRaw } from 'vue-router';
import * as c from './components';

/** No empty child: "/system" alone shows the child layout with nothing inside. */
export const systemRoutes: RouteRecordRaw = {
  path: '/system',
  component: c.childLayout,
  children: [
    { path: 'settings', name: 'system-settings', component: c.pageSystemSettings },
    { path: 'contact', name: 'system-contact', component: c.pageFollowUs },
    { path: 'desk', name: 'system-desk', component: c.pageDesk },
    { path: 'about', name: 'system-about', component: c.pageAbout },
    { path: 'agreement', name: 'system-agreement', component: c.pageSystemAgreement },
    { path: 'security', name: 'system-security', component: c.pageSystemSecurity },
    { path: 'security/micropay', name: 'system-security-micropay', component: c.pageSecurityMicropay },
    { path: 'security/gauth', name: 'system-security-gauth', component: c.pageSecurityGauth },
    { path: 'security/auth/apps', name: 'system-security-auth-apps', component: c.pageAuthApps },
    { path: 'security/identification', name: 'system-security-identification', component: c.pageSecurityIdentification },
    {
      path: 'security/identification/basic',
      name: 'system-security-identification-basic',
      component: c.pageSecurityIdentificationBasic,
    },
    {
      path: 'security/identification/advanced',
      name: 'system-security-identification-advanced',
      component: c.pageSecurityIdentification,
    },
  ],
};
