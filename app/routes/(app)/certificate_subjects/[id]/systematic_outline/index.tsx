export { SystematicOutlinePage as default } from '../../../../../pages/SystematicOutlinePage';
