import { useServices } from '../state/services';
import { useCallback, useEffect, useId, useRef, useState, type KeyboardEvent, type Ref } from 'react';
import { useNotifier } from '../state/useNotifier';
import { icons } from '../ui/widgets/icons';
import { SvgIcon } from '../ui/widgets/SvgIcon';
import '../ui/widgets/form/form.css';
import { PlaceSearch } from './placeSearch';
import type { PlaceSuggestion } from './placeSuggestion';
import './placeSearchField.css';

export interface PlaceSearchFieldProps {
  /** The field's text, owned by the caller (typed or chosen). */
  text: string;
  onTextChange: (text: string) => void;
  /** Called with the chosen suggestion's description. */
  onSelected: (description: string) => void;
  /** The caller's handle on the input; the field blurs it when a suggestion is chosen. */
  inputRef?: Ref<HTMLInputElement>;
  label?: string;
  hint?: string;
}

/** Passes the input to the caller's ref as well as keeping it for the field itself. */
function assignRef(ref: Ref<HTMLInputElement> | undefined, input: HTMLInputElement | null): void {
  if (typeof ref === 'function') ref(input);
  else if (ref) ref.current = input;
}

/** A text field that suggests places as the user types; choosing one puts its description in the field. */
export function PlaceSearchField({
  text,
  onTextChange,
  onSelected,
  inputRef,
  label,
  hint,
}: PlaceSearchFieldProps) {
  const id = useId();
  const repository = useServices().placesRepository;
  const [search] = useState(() => new PlaceSearch(repository));
  const suggestions = useNotifier(search, (state) => state.suggestions);
  const input = useRef<HTMLInputElement | null>(null);

  useEffect(() => {
    search.show();
    return () => search.hide();
  }, [search]);

  const setInput = useCallback(
    (element: HTMLInputElement | null) => {
      input.current = element;
      assignRef(inputRef, element);
    },
    [inputRef],
  );

  const select = (suggestion: PlaceSuggestion) => {
    search.reset();
    onTextChange(suggestion.description);
    input.current?.blur();
    onSelected(suggestion.description);
  };

  const clear = () => {
    search.reset();
    onTextChange('');
  };

  // The keyboard's search key only closes the keyboard; it must not submit a surrounding form.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    input.current?.blur();
  };

  return (
    <div className="zf-field zp-search">
      {label && (
        <label className="zf-field-label" htmlFor={id}>
          {label}
        </label>
      )}
      <div className="zp-search-box">
        <input
          id={id}
          ref={setInput}
          className="zf-field-input zp-search-input"
          type="text"
          enterKeyHint="search"
          autoComplete="off"
          value={text}
          placeholder={hint}
          onChange={(event) => {
            onTextChange(event.target.value);
            search.onChanged(event.target.value);
          }}
          onKeyDown={onKeyDown}
        />
        {text !== '' && (
          <button
            type="button"
            className="zp-search-clear z-touch-target"
            aria-label="Clear"
            // Keeps the focus (and the keyboard) in the field.
            onMouseDown={(event) => event.preventDefault()}
            onClick={clear}
          >
            <SvgIcon src={icons.close} size={20} color="rgb(97, 97, 97)" />
          </button>
        )}
      </div>
      {suggestions.length > 0 && (
        <ul className="zp-suggestions">
          {/* The list is replaced as a whole, so positions are stable keys (ids may repeat as "null"). */}
          {suggestions.map((suggestion, index) => (
            <li key={index}>
              <hr className="zp-suggestion-divider" />
              <button type="button" className="zp-suggestion" onClick={() => select(suggestion)}>
                {suggestion.description}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
