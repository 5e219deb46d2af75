import type { ReactNode } from 'react';
import { LogoBox } from '@/ui/lists';

/** One bank of the requisites: its key and the logo the requisites screen shows at the top. */
export interface BankEntry {
  key: string;
  logo: ReactNode;
}

/** A bank's own colours and the letters of its mark, Latin and Cyrillic. */
interface MarkStyle {
  color: string;
  latin: string;
  cyrillic?: string;
}

const MARKS: Partial<Record<string, MarkStyle>> = {
  ALFA: { color: '#EF3124', latin: 'A', cyrillic: 'А' },
  ASB: { color: '#00A650', latin: 'ASB', cyrillic: 'АСБ' },
  BELVEB: { color: '#004C97', latin: 'BVB' },
  BNB: { color: '#00305F', latin: 'BNB' },
  MTBANK: { color: '#B5121B', latin: 'MTB' },
  PARITET: { color: '#0B4EA2', latin: 'P' },
  RRB: { color: '#1D3F8F', latin: 'RRB' },
  SBER: { color: '#21A038', latin: 'S', cyrillic: 'С' },
  KKB: { color: '#005BAA', latin: 'KKB' },
  VTB: { color: '#0A2896', latin: 'VTB' },
  VTB_RU: { color: '#0A2896', latin: 'VTB' },
  ZEPTER: { color: '#003E7E', latin: 'Z' },
  ELDIK: { color: '#00853F', latin: 'ELD' },
  BAKAI: { color: '#E30613', latin: 'B' },
  MBANK: { color: '#00A0E3', latin: 'M' },
};

/** A square mark of the bank's colour with its letters; drawn, not the bank's own artwork. */
function BankMark({ style, cyrillic, size }: { style: MarkStyle; cyrillic: boolean; size: number }) {
  const letters = (cyrillic && style.cyrillic) || style.latin;
  const fontSize = letters.length > 2 ? 10 : letters.length > 1 ? 13 : 17;
  return (
    <svg viewBox="0 0 32 32" width={size} height={size} aria-hidden focusable="false" style={{ flexShrink: 0 }}>
      <rect width={32} height={32} rx={8} fill={style.color} />
      <text
        x={16}
        y={16}
        dy="0.35em"
        textAnchor="middle"
        fontSize={fontSize}
        fontWeight={700}
        fontFamily="inherit"
        fill="#FFFFFF"
      >
        {letters}
      </text>
    </svg>
  );
}

/** The word mark of Status Bank, 28 px high: English for "en", Russian otherwise. */
export function StatusBankLogo({ language }: { language: string }) {
  const word = language === 'en' ? 'STATUS' : 'СТАТУС';
  return (
    <svg viewBox="0 0 112 28" width={112} height={28} aria-hidden focusable="false">
      <rect width={112} height={28} rx={6} fill="#1B1B1B" />
      <text x={56} y={14} dy="0.35em" textAnchor="middle" fontSize={14} fontWeight={700} fill="#F5C400">
        {word}
      </text>
    </svg>
  );
}

/** Banks the list marks. */
const LIST_MARKED = new Set(['ALFA', 'MTBANK', 'PARITET', 'ZEPTER', 'VTB', 'VTB_RU', 'SBER']);

/** The mark of a bank in the bank list; none for a bank without one. */
export function getBankListLogo(key: string): ReactNode {
  const style = MARKS[key];
  return style && LIST_MARKED.has(key) ? <BankMark style={style} cyrillic={false} size={32} /> : null;
}

/** Banks whose logo reads in the interface language. */
const BY_LANGUAGE = new Set(['ALFA', 'ASB', 'SBER']);
/** Banks the requisites screen shows without a logo. */
const WITHOUT_LOGO = new Set(['VTB', 'ZEPTER', 'VTB_RU']);

/** The entry of the requisites screen for a bank key: its logo in the interface language, where it has one. */
export function getBankEntry(key: string, language: string): BankEntry {
  if (key === 'STATUS') return { key, logo: <StatusBankLogo language={language} /> };
  const style = MARKS[key];
  if (!style || WITHOUT_LOGO.has(key)) return { key, logo: null };
  const cyrillic = BY_LANGUAGE.has(key) && language !== 'en';
  return {
    key,
    logo: (
      <LogoBox>
        <BankMark style={style} cyrillic={cyrillic} size={48} />
      </LogoBox>
    ),
  };
}
