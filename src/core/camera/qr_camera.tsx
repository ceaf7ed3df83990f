import { CameraView, useCameraPermissions } from 'expo-camera';
import React, { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { prepareBarcodeReader } from './barcode_reader';

export interface QrCameraProps {
  /** The flash as a steady light. */
  torch: boolean;
  /** Each QR code read, as text. */
  onRead: (text: string) => void;
  /** The camera could not start (none present, or in use). */
  onUnavailable: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The back camera, reading QR codes only. */
export function QrCamera({ torch, onRead, onUnavailable, style }: QrCameraProps) {
  const [readerReady, setReaderReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    prepareBarcodeReader().then(
      () => mounted && setReaderReady(true),
      () => mounted && onUnavailable(),
    );
    return () => {
      mounted = false;
    };
  }, [onUnavailable]);
  if (!readerReady) return null;
  return (
    <CameraView
      style={style}
      facing="back"
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={(result) => onRead(result.data)}
      onMountError={onUnavailable}
    />
  );
}

export type CameraAccess = 'asking' | 'granted' | 'refused';

/** Asks for the camera once when mounted; a failed request counts as refused. */
export function useCameraAccess(): CameraAccess {
  const [, requestPermission] = useCameraPermissions({ get: false });
  const [access, setAccess] = useState<CameraAccess>('asking');
  useEffect(() => {
    let mounted = true;
    requestPermission().then(
      (permission) => mounted && setAccess(permission.granted ? 'granted' : 'refused'),
      () => mounted && setAccess('refused'),
    );
    return () => {
      mounted = false;
    };
  }, [requestPermission]);
  return access;
}
