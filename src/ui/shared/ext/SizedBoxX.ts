/** The app's empty boxes; JavaScript numbers need no whole-number pair of their own. */
export { sbHeight, sbWidth } from '@/toolkit/widget/SizedBoxX';
