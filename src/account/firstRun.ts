// The first-run profile: its four questions, the welcome page and the slices they own.
import { lazyPage, type LazyPage } from '../platform/navigation';
import {
  FLOW_DATA_DATE,
  FLOW_DATA_GENDER,
  FLOW_DATA_LIVED,
  FLOW_DATA_NAME,
  FLOW_DATA_WELCOME,
} from './components/flowDataSteps';

// Each question replaces itself with the next one.
export const firstRunScreens: Record<string, LazyPage> = {
  [FLOW_DATA_NAME]: lazyPage(
    () => import('./screens/flowData/Name'),
    (m) => m.NameFlowData,
    {
      next: [FLOW_DATA_GENDER],
    },
  ),
  [FLOW_DATA_GENDER]: lazyPage(
    () => import('./screens/flowData/Gender'),
    (m) => m.GenderFlowData,
    {
      next: [FLOW_DATA_DATE],
    },
  ),
  [FLOW_DATA_DATE]: lazyPage(
    () => import('./screens/flowData/Date'),
    (m) => m.DateFlowData,
    {
      next: [FLOW_DATA_LIVED],
    },
  ),
  [FLOW_DATA_LIVED]: lazyPage(
    () => import('./screens/flowData/Lived'),
    (m) => m.LivedFlowData,
    {
      next: [FLOW_DATA_WELCOME],
    },
  ),
  [FLOW_DATA_WELCOME]: lazyPage(
    () => import('./screens/flowData/Welcome'),
    (m) => m.WelcomeFlowData,
  ),
};

export { firstRunSlices } from './state/slices';
