import { BarsSection, ButtonsSection } from './ControlSections';
import { ExpandableSection, TextSection } from './ContentSections';
import { ChoosersSection, GridsSection } from './GridSections';
import { OverlaySection } from './OverlaySection';
import { ImageAndFieldsSection, ProgressSection } from './ProgressSections';
import { SurveySection } from './SurveySection';

/** The gallery's first route: every shared control, then the openers of every overlay. */
export function KitContents() {
  return (
    <main className="kit-page">
      <h1 className="kit-page-title">UI kit</h1>
      <p className="kit-page-note">Every shared control, as screens use it. Dev builds only.</p>
      <BarsSection />
      <ButtonsSection />
      <OverlaySection />
      <TextSection />
      <ExpandableSection />
      <GridsSection />
      <ChoosersSection />
      <ProgressSection />
      <ImageAndFieldsSection />
      <SurveySection />
    </main>
  );
}
