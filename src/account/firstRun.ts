// The first-run profile: its four questions, the welcome page and the slices they own.
import { lazyPage, type LazyPage, type ScreenComponent } from '../platform/navigation';
import {
  FLOW_DATA_DATE,
  FLOW_DATA_GENDER,
  FLOW_DATA_LIVED,
  FLOW_DATA_NAME,
  FLOW_DATA_WELCOME,
} from './components/flowDataSteps';

// Each question replaces itself with the next one.
const flowPage = (load: () => Promise<ScreenComponent>, next: string[]) => lazyPage(load, { next });

export const firstRunScreens: Record<string, LazyPage> = {
  [FLOW_DATA_NAME]: flowPage(
    () => import('./screens/flowData/Name').then((m) => m.NameFlowData),
    [FLOW_DATA_GENDER],
  ),
  [FLOW_DATA_GENDER]: flowPage(
    () => import('./screens/flowData/Gender').then((m) => m.GenderFlowData),
    [FLOW_DATA_DATE],
  ),
  [FLOW_DATA_DATE]: flowPage(
    () => import('./screens/flowData/Date').then((m) => m.DateFlowData),
    [FLOW_DATA_LIVED],
  ),
  [FLOW_DATA_LIVED]: flowPage(
    () => import('./screens/flowData/Lived').then((m) => m.LivedFlowData),
    [FLOW_DATA_WELCOME],
  ),
  [FLOW_DATA_WELCOME]: flowPage(
    () => import('./screens/flowData/Welcome').then((m) => m.WelcomeFlowData),
    [],
  ),
};

export { firstRunSlices } from './state/slices';
