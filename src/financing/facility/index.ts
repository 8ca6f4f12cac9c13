export { shorcutFinancing, ShorcutFinancing } from './ShorcutFinancing';
export { $checkShowMenuFinancing, TYPE } from './actions';
export { FacilityService } from './FacilityService';
