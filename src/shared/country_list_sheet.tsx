/*
 * Lists countries, narrows them as the user types and hands the tapped one back to whoever opened
 * the sheet. The typed text is the only state kept here; the matches are worked out from it on
 * each render. A tap on a favourite or on a match takes the same route, through `pick` to the
 * sheet's `close`, which carries the country as the result.
 */
import { useState } from "react";
import { AppIcon } from "../core/app_icons";
import { useAppTranslations } from "../l10n/app_translations";
import { searchDialCodeCountries } from "./dial_code_countries";
import { dialCodeCountryLongText, type DialCodeCountry } from "./dial_code_country";
import { FlagMark } from "./flag_mark";
import { useKitLabels } from "./kit_labels";
import { SheetCloseButton } from "./sheet_close_button";
import { useSheet } from "./sheet_store";
import styles from "./country_list_sheet.module.css";

// The same words in every language.
const noCountryText = "No country found";

function CountryRow({
  country,
  onPick,
}: {
  country: DialCodeCountry;
  onPick: (country: DialCodeCountry) => void;
}) {
  // The dial code is isolated in `bdi`, so a right-to-left name beside it cannot reorder the plus
  // sign and the digits.
  return (
    <li>
      <button type="button" className={styles.row} onClick={() => onPick(country)}>
        <FlagMark country={country} />
        <span className={styles.rowText}>
          <bdi>{country.dialCode}</bdi> {country.name}
        </span>
      </button>
    </li>
  );
}

/** The searchable country list of the dial-code picker; it closes with the picked entry. */
export function CountryListSheet({
  countries,
  favorites,
}: {
  readonly countries: readonly DialCodeCountry[];
  /**
   * Not filtered by the query, so they stay on top during a search. When empty, the divider is
   * left out as well.
   */
  readonly favorites: readonly DialCodeCountry[];
}) {
  const t = useAppTranslations();
  const labels = useKitLabels();
  const sheet = useSheet<DialCodeCountry>();
  const [query, setQuery] = useState("");
  const found = searchDialCodeCountries(countries, query);
  const pick = (country: DialCodeCountry) => sheet.close(country);
  // The country code alone would repeat, because a country has one entry per calling code: Puerto
  // Rico appears with both +1787 and +1939. The dial code in the key keeps such rows apart.
  const rowKey = (country: DialCodeCountry) => dialCodeCountryLongText(country) + country.code;

  return (
    <div className={styles.sheet}>
      <div className={styles.title} data-sheet-drag-zone="">
        <h2 className={styles.visuallyHidden}>{labels.countryCode}</h2>
        <SheetCloseButton />
      </div>
      <label className={styles.search}>
        <AppIcon glyph="search" size={22} />
        <input
          type="search"
          className={styles.searchInput}
          value={query}
          placeholder={t.search_here}
          aria-label={t.search_here}
          autoComplete="off"
          onChange={(event) => setQuery(event.target.value)}
        />
      </label>
      <div className={styles.list}>
        {favorites.length > 0 && (
          <>
            <ul className={styles.rows}>
              {favorites.map((country) => (
                <CountryRow key={rowKey(country)} country={country} onPick={pick} />
              ))}
            </ul>
            <hr className={styles.divider} />
          </>
        )}
        {found.length === 0 ? (
          <p className={styles.empty}>{noCountryText}</p>
        ) : (
          <ul className={styles.rows}>
            {found.map((country) => (
              <CountryRow key={rowKey(country)} country={country} onPick={pick} />
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}
