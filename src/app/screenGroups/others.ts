// Every other screen and window but the two first screens (home and sign-in): one script, fetched on
// first use or when the device is idle.
export { default as AccountScreen } from '@/account/screens/AccountScreen';
export { default as ProfileScreen } from '@/account/screens/ProfileScreen';
export { default as VerificationScreen } from '@/account/screens/VerificationScreen';
export { default as AdminAreaScreen } from '@/admin/screens/AdminAreaScreen';
export { default as CoworkerInfoScreen } from '@/coworkers/screens/CoworkerInfoScreen';
export { default as CoworkersListScreen } from '@/coworkers/screens/CoworkersListScreen';
export { default as EditCoworkerScreen } from '@/coworkers/screens/EditCoworkerScreen';
export { default as OrganisationInfoScreen } from '@/coworkers/screens/OrganisationInfoScreen';
export { default as WelcomeCoworkerScreen } from '@/coworkers/screens/WelcomeCoworkerScreen';
export { default as WebPageScreen } from '@/exams/screens/WebPageScreen';
export { default as ContactForm } from '@/notices/screens/ContactForm';
export { default as VideoPlayerScreen } from '@/notices/screens/VideoPlayerScreen';
export { default as ToolsListScreen } from '@/tools/screens/ToolsListScreen';
export { default as ArbitrationFeeCalculator } from '@/tools/screens/ArbitrationFeeCalculator';
export { default as DowryCalculator } from '@/tools/screens/DowryCalculator';
export { default as ExpertFeeCalculator } from '@/tools/screens/ExpertFeeCalculator';
export { default as HalfTenthCalculator } from '@/tools/screens/HalfTenthCalculator';
