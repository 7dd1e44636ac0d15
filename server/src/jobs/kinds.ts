import { DreamRefused, interpretDream, type DreamInput } from '../engines/dreams/interpretDream';
import { ManifestRefused, writeManifest, type ManifestInput } from '../engines/manifests/writeManifest';
import { writeReport, type ReportInput } from '../engines/reports/writeReport';
import { ContentRefused, type Generators } from './generators';

/** Runs `make`, turning an engine's own refusal into the job's 10002. */
function refusing<T>(make: () => T, refusal: new (...args: never[]) => Error): T {
  try {
    return make();
  } catch (error) {
    if (error instanceof refusal) throw new ContentRefused(error.message);
    throw error;
  }
}

/** What each kind's generator makes; the inputs are the ones its route queued. */
export const generators: Generators = {
  dream: (input) => refusing(() => interpretDream(input as DreamInput), DreamRefused),
  manifest: (input) => refusing(() => writeManifest(input as ManifestInput), ManifestRefused),
  report: (input) => ({ content: writeReport(input as ReportInput) }),
};
