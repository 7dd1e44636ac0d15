import { useState } from 'react';
import { usePageViewTracker } from '../../../core/analytics/usePageViewTracker';
import { useRoute } from '../../../core/navigation/navigatorContext';
import { useServices } from '../../../core/state/services';
import { DreamButton } from '../../../core/ui/widgets/buttons/DreamButton';
import { BackBar } from '../BackBar';
import { exportMyData } from './exportMyData';
import { privacyPolicy, termsOfUse, type LegalSection } from './legalTexts';
import './about.css';

function LegalText({ title, sections }: { title: string; sections: readonly LegalSection[] }) {
  return (
    <details className="zab-section">
      <summary className="zab-section-title">{title}</summary>
      {sections.map(({ heading, text }) => (
        <div key={heading} className="zab-part">
          <h3 className="zab-part-heading">{heading}</h3>
          <p className="zab-text">{text}</p>
        </div>
      ))}
    </details>
  );
}

/** What the app is, its terms and privacy policy, and the export of the user's data. */
export function AboutPage() {
  usePageViewTracker('AboutPage');
  const route = useRoute();
  const { userRepository, platform } = useServices();
  const [exporting, setExporting] = useState(false);
  const exportData = async () => {
    if (exporting) return;
    setExporting(true);
    await exportMyData(userRepository, platform.downloads);
    if (route.isShown()) setExporting(false);
  };
  return (
    <main className="zab-page">
      <BackBar title="About" />
      <div className="zab-body">
        <h2 className="zab-heading">About Our App</h2>
        <p className="zab-text">
          Our app is a platform for astrology, tarot, and social interaction. We strive to provide accurate
          and insightful readings while fostering a community of like-minded individuals.
        </p>
        <LegalText title="Terms of Use" sections={termsOfUse} />
        <LegalText title="Privacy Policy" sections={privacyPolicy} />
        <div className="zab-export">
          <DreamButton
            label={exporting ? 'Exporting…' : 'Export my data'}
            disabled={exporting}
            onClick={() => void exportData()}
          />
        </div>
      </div>
    </main>
  );
}
