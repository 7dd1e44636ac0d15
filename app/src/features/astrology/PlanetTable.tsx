import type { PlanetPlacement } from './data/natalChart';
import { groupBySign } from './data/signGroups';

/** The chart's planets grouped by sign: the sign's name on its first row only, houses ascending. */
export function PlanetTable({ placements }: { placements: readonly PlanetPlacement[] }) {
  const rows = groupBySign(placements).flatMap(({ sign, planets }) =>
    planets.map(({ planet, house }, index) => ({
      key: `${sign}/${planet}`,
      sign: index === 0 ? sign : '',
      planet,
      house,
    })),
  );
  return (
    <table className="zchart-table">
      <thead>
        <tr>
          <th scope="col">Sign</th>
          <th scope="col">Planet</th>
          <th scope="col" className="zchart-house">
            House
          </th>
        </tr>
      </thead>
      <tbody>
        {rows.map((row) => (
          <tr key={row.key}>
            <td className="zchart-sign">{row.sign}</td>
            <td className="zchart-planet">{row.planet.toUpperCase()}</td>
            <td className="zchart-house">{row.house}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
