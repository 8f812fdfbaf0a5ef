import type { ComponentType, ImgHTMLAttributes } from 'react';
import internationalIcon from './images/international-icon.svg';

/** Flags drawn from the bundle, by country code. */
export type PhoneFlags = Partial<Record<string, ComponentType<{ title: string }>>>;

export interface PhoneFlagIconProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'alt'> {
  country?: string;
  countryName?: string;
  /** An address holding "{XX}" where the country code goes. */
  flagUrl?: string;
  /** The flags shipped with the app; preferred over an address. */
  flags?: PhoneFlags;
}

const INTERNATIONAL = 'ZZ';

/** The flag of a country, or the app's international icon for no country. */
export function PhoneFlagIcon({
  country,
  countryName = '',
  flagUrl,
  flags,
  ...imageProps
}: PhoneFlagIconProps) {
  const known = country && country !== INTERNATIONAL ? country : undefined;
  const Bundled = known ? flags?.[known] : undefined;
  if (Bundled) {
    return (
      <span className="PhoneInputCountryIconImg" style={{ display: 'inline-flex', width: 24, height: 16 }}>
        <Bundled title={countryName} />
      </span>
    );
  }
  const src = known && flagUrl ? flagUrl.replace('{XX}', known) : internationalIcon;
  return <img {...imageProps} src={src} alt={countryName} width={24} height={16} />;
}
