import type { PatientImaging } from '@/models/patient';
import {
  PatientCorticalEchoCodes,
  PatientIntrarenalFlowCodes,
  PatientKidneyConclusionCodes,
} from '@/config/codeTables';
import type { FieldRow } from './fieldRow';
import { imagingRows } from './sharedRows';

/** The imaging tab "影像", top to bottom. */
export const patientImagingFields: readonly FieldRow<PatientImaging>[] =
  imagingRows<PatientImaging>({
    cortical: PatientCorticalEchoCodes,
    intrarenal: PatientIntrarenalFlowCodes,
    conclusion: PatientKidneyConclusionCodes,
  });
