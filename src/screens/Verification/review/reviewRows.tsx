import Stack from '@mui/material/Stack';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useGetCountriesQuery } from '@/core/api/endpoints/country';
import { getDateFormat } from '@/core/utils/dates';
import { normalizeLanguage } from '@/resources/language';
import { fromAttributeDate, type UserAttributeRecord } from '@/core/utils/userAttribute';
import { useAppDispatch } from '@/core/store/hooks';
import { FilePreviewCard } from '@/ui/fileUpload/FilePreviewCard';
import { useFileSizeText } from '@/ui/fileUpload/useFileSizeText';
import { BlockLoader } from '@/ui/frame/loaders';
import { LineSkeleton } from '@/ui/skeletons/skeletons';
import { ErrorSnackbar } from '@/ui/snackbars/ErrorSnackbar';
import { ErrorCaption, LabelText, ValueText } from '@/ui/typography/presets';
import { format } from 'date-fns';
import { formDateText } from '../engine/formDates';
import { downloadAttributeFiles, type AttributeFileDownload } from '../files/attributeFiles';
import { fileAttributeCaption, selectRowRemarks, type RowRemarkFilter } from './reviewModel';

/** What every row of the review is given: the attribute list and whether it is still loading. */
export interface ReviewData {
  attributes: readonly UserAttributeRecord[] | undefined;
  isFetching: boolean;
  /** Whether the reviewers' remarks are shown: only while the verification is pending. */
  withRemarks: boolean;
}

const find = (attributes: ReviewData['attributes'], name: string) => attributes?.find((item) => item.name === name);

const remarkKey = (code: string) => `verification.KYCErrors.${code}`;

/**
 * The remarks the dictionary words: a code it does not know (a check the reviewers added later) or
 * leaves empty would show as a bare key or an empty line, and marks no row.
 */
function useWordedRemarks(codes: string[]): string[] {
  const { t, i18n } = useTranslation();
  return codes.filter((code) => i18n.exists(remarkKey(code)) && t(remarkKey(code)) !== '');
}

function Remarks({ codes }: { codes: string[] }) {
  const { t } = useTranslation();
  return codes.map((code) => <ErrorCaption key={code}>{t(remarkKey(code))}</ErrorCaption>);
}

/** A label and value row; with remarks it is drawn as an error and lists them under it. */
function ReviewRow({
  label,
  value,
  remarks,
  loading,
}: {
  label: ReactNode;
  value: ReactNode;
  remarks: string[];
  loading: boolean;
}) {
  const worded = useWordedRemarks(remarks);
  const failed = worded.length > 0;
  return (
    <Stack
      data-remarked={failed || undefined}
      sx={(theme) => ({
        px: 2,
        py: 1.5,
        gap: 0.5,
        borderRadius: `${theme.tokens.radius.small}px`,
        backgroundColor: theme.tokens.colors.bg.primary.default,
        border: failed ? `1px solid ${theme.tokens.colors.border.error}` : '1px solid transparent',
      })}
    >
      {loading ? <LineSkeleton /> : <ValueText>{label}</ValueText>}
      {loading ? <LineSkeleton /> : <LabelText sx={{ overflowWrap: 'anywhere' }}>{value}</LabelText>}
      <Remarks codes={worded} />
    </Stack>
  );
}

export interface AttributeRowProps extends ReviewData {
  attributeName: string;
  /** The reviewer's check this row answers to; the attribute name when absent. */
  KYCCommentName?: string;
  /** The reviewed attribute whose remarks the row takes; any when absent. */
  commentGroupName?: string;
  label?: ReactNode;
}

const rowRemarks = ({ attributes, withRemarks, attributeName, KYCCommentName, commentGroupName }: AttributeRowProps) =>
  withRemarks
    ? selectRowRemarks(attributes, { check: KYCCommentName ?? attributeName, attribute: commentGroupName })
    : [];

export function KycTextAttributeItem(props: AttributeRowProps) {
  const { t } = useTranslation();
  const attribute = find(props.attributes, props.attributeName);
  if (!attribute && !props.isFetching) return null;
  return (
    <ReviewRow
      label={props.label ?? t(`attributes.${props.attributeName}`)}
      value={attribute?.txtVal ?? ''}
      remarks={rowRemarks(props)}
      loading={props.isFetching}
    />
  );
}

export function KycDateAttributeItem(props: AttributeRowProps) {
  const { t, i18n } = useTranslation();
  const attribute = find(props.attributes, props.attributeName);
  if (!attribute?.dateVal && !props.isFetching) return null;
  const local = fromAttributeDate(attribute?.dateVal);
  return (
    <ReviewRow
      label={props.label ?? t(`attributes.${props.attributeName}`)}
      value={formDateText(local, i18n.language)}
      remarks={rowRemarks(props)}
      loading={props.isFetching}
    />
  );
}

export function KycCountryAttributeItem(props: AttributeRowProps) {
  const { t, i18n } = useTranslation();
  const language = normalizeLanguage(i18n.language) === 'en' ? 'en' : 'ru';
  const countries = useGetCountriesQuery(language);
  const code = find(props.attributes, props.attributeName)?.txtVal ?? '';
  const name = countries.data?.find((country) => country.codeAlpha2 === code)?.localizedName ?? code;
  return (
    <ReviewRow
      label={props.label ?? t(`attributes.${props.attributeName}`)}
      value={name}
      remarks={rowRemarks(props)}
      loading={props.isFetching || countries.isLoading}
    />
  );
}

export interface FileAttributeItemProps {
  attribute: UserAttributeRecord;
  image?: string;
  isLoading: boolean;
  documentType: string;
  remarks: string[];
}

/** One stored file: its caption, date, size and preview, with the reviewers' remarks on its image. */
export function FileAttributeItem({ attribute, image, isLoading, documentType, remarks }: FileAttributeItemProps) {
  const { t, i18n } = useTranslation();
  const sizeText = useFileSizeText();
  const date = attribute.modifyDate ?? attribute.createDate;
  const order = attribute.order ?? 0;
  const worded = useWordedRemarks(remarks);
  return (
    <Stack data-remarked={worded.length > 0 || undefined} sx={{ gap: 0.5 }} aria-busy={isLoading || undefined}>
      <FilePreviewCard
        fileName={fileAttributeCaption(t, documentType, attribute.name ?? '', order)}
        sizeLabel={sizeText(attribute.fileSize ?? 0)}
        lastModified={date ? format(new Date(date), getDateFormat(i18n.language)) : undefined}
        backgroundImage={image}
      />
      <Remarks codes={worded} />
    </Stack>
  );
}

export interface FileSectionProps extends ReviewData {
  names: readonly string[];
  documentType: string;
}

/**
 * The stored files of some attributes: rows as soon as the list is there, redrawn with their pictures
 * once downloaded. A failed download shows its error and no rows, in this section only.
 */
export function FileSection({ attributes, isFetching, withRemarks, names, documentType }: FileSectionProps) {
  const dispatch = useAppDispatch();
  const files = (attributes ?? []).filter((item) => item.type === 'file' && names.includes(item.name ?? ''));
  const filesKey = files.map((file) => `${file.name}#${file.order}#${file.txtVal}`).join('|');
  // The outcome of the download of these very files; another set of files counts as still loading.
  const [outcome, setOutcome] = useState<{ key: string; downloads?: AttributeFileDownload[]; error?: unknown }>();

  useEffect(() => {
    if (isFetching || files.length === 0) return;
    let current = true;
    downloadAttributeFiles(dispatch, files)
      .then((results) => {
        if (!current) return;
        const failed = results.find((result) => !result.isSuccess);
        setOutcome(
          failed
            ? { key: filesKey, error: failed.error ?? new Error(`Download of ${failed.attribute.name} failed`) }
            : { key: filesKey, downloads: results },
        );
      })
      .catch((reason: unknown) => {
        if (current) setOutcome({ key: filesKey, error: reason });
      });
    return () => {
      current = false;
    };
    // The files are named by their key; the list object itself changes on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, filesKey, isFetching]);

  const settled = outcome?.key === filesKey ? outcome : undefined;
  const downloads = settled?.downloads;
  const error = settled?.error;

  if (isFetching) return <BlockLoader />;
  if (error) return <ErrorSnackbar error={error} />;
  return (
    <Stack sx={{ gap: 1 }}>
      {files.map((file) => (
        <FileAttributeItem
          key={`${file.name}#${file.order}`}
          attribute={file}
          image={downloads?.find((result) => result.attribute === file)?.file?.data}
          isLoading={!downloads}
          documentType={documentType}
          remarks={
            withRemarks
              ? selectRowRemarks(attributes, {
                  attribute: file.name,
                  order: file.order ?? 0,
                  qualityOnly: true,
                } satisfies RowRemarkFilter)
              : []
          }
        />
      ))}
    </Stack>
  );
}
