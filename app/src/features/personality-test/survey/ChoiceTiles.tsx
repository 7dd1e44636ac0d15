/** The tiles of a "multiple_choice" question; the tile of the stored answer is black. */
export function ChoiceTiles({
  choices,
  selected,
  onChoose,
}: {
  choices: readonly string[];
  selected: string | null;
  onChoose: (choice: string) => void;
}) {
  return (
    <ul className="zsq-tiles">
      {choices.map((choice, index) => (
        <li key={index}>
          <button
            type="button"
            className={`zsq-tile${choice === selected ? ' zsq-tile--selected' : ''}`}
            aria-pressed={choice === selected}
            onClick={() => onChoose(choice)}
          >
            {choice}
          </button>
        </li>
      ))}
    </ul>
  );
}
