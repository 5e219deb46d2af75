import Box, { type BoxProps } from '@mui/material/Box';
import { QRCodeSVG } from 'qrcode.react';
import { mergeSx } from '../sx';

/** Encoded when there is nothing to show yet, so the box never stands empty. */
export const QR_PLACEHOLDER = 'QR_PLACEHOLDER';

export type QrCodeBoxProps = BoxProps & {
  qrData?: string | null;
  /** Side in px. */
  size?: number;
};

/** A square with the QR code of a deposit address or a referral link. */
export function QrCodeBox({ qrData, size = 168, sx, ...props }: QrCodeBoxProps) {
  return (
    <Box
      {...props}
      sx={mergeSx({ display: 'flex', alignItems: 'center', justifyContent: 'center', width: size, height: size }, sx)}
    >
      <QRCodeSVG value={qrData || QR_PLACEHOLDER} size={size} level="H" />
    </Box>
  );
}
