import { CustomExpansionTile } from '../../../core/ui/widgets/expandable/CustomExpansionTile';
import { Paragraph } from '../../../core/ui/widgets/text/Paragraph';
import { sectionHeader, type CompatibilityReport } from '../data/compatibilityReport';
import { RadarChartSample } from './RadarChartSample';

/** One collapsible section per area of the report, in its order, all open at first. */
export function ResultSections({ report }: { report: CompatibilityReport }) {
  return (
    <div className="zc-sections">
      {report.content.map((section) => (
        <CustomExpansionTile
          key={section.name}
          header={
            <span className="zc-section-header">
              <span className="zc-section-name">{sectionHeader(section.name, report)}</span>
              <span className="zc-section-score">{section.score}</span>
            </span>
          }
        >
          <div className="zc-section-body">
            <Paragraph title={section.title} body={section.description} />
          </div>
        </CustomExpansionTile>
      ))}
    </div>
  );
}

/** "Avoid" and "Recommendations", each a heading over its text. */
export function AdviceCard({ report }: { report: CompatibilityReport }) {
  return (
    <section className="zc-result-card zc-advice" aria-label="Advice">
      <Paragraph title="Avoid" body={report.avoid} />
      <Paragraph title="Recommendations" body={report.recommendations} />
    </section>
  );
}

/** The picture "Share Result" shares: who, the verdict and the chart. */
export function buildShareableRadarChart(report: CompatibilityReport, userName: string, profileName: string) {
  return (
    <div className="zc-shareable">
      <p className="zc-shareable-line">{`${userName} & ${profileName} are`}</p>
      <p className="zc-shareable-summary">{report.summary}</p>
      <RadarChartSample scores={report.compatibilityScores} />
    </div>
  );
}
