/*
 * Draws the F24 form page and carries a tap on the proceed button through to the verification
 * outcome. The page waits until provinces and taxpayers are both loaded, then mounts the form
 * inside the scaffold. From there the sections write edits into the shared form cache through the
 * helper, while the bottom bar and the banner follow their own cubits. A tap validates the form
 * and opens the verify page; a verification error comes back as banner text and a refresh that
 * turns the button off.
 */
import { memo, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import type { NavigateToNativeMethodChannel } from '@core/channels/channels';
import { useNavigator } from '@core/navigation';
import { useCubit, useCubitListener, useCubitState } from '@core/state/cubit-react';
import { SingleFlight } from '@core/state/single-flight';
import { HelpKeys } from '@features/f24/domain/entities/help-keys';
import type { ProvincesEntity } from '@features/f24/domain/entities/fields';
import type { TaxpayerType, TaxpayersData } from '@features/f24/domain/entities/taxpayer';
import { isSessionExpired, type ZunoError } from '@features/f24/domain/errors/zuno-error';
import { F24Strings } from '@features/f24/f24-strings';
import { Cents } from '@core/numbers';
import type { SessionEnding } from '@core/session/session-ending';
import {
  AlignAmount,
  buildInformativeBottomSheet,
  LoadImage,
  LoadingPlaceholder,
  ZunoHalfWidthButtonContainer,
} from '@dls';
import { F24VerifyErrorDto } from '@features/f24/domain/entities/verify';
import { centsWithDecimal } from '@features/f24/domain/format/currency-formatter';
import { F24_ASSET_PACKAGE } from '../common/f24-asset-package';
import { F24VerifyConnector } from '../verify/f24-verify-page';
import { openVerifyPage } from '../verify/open-verify-page';
import { BannerCubit } from './cubits/banner-cubit';
import { CreateF24Cubit } from './cubits/create-f24-cubit';
import { PaymentDateSection } from './date/payment-date-section';
import { BannerWidget } from './taxpayer/banner-widget';
import { TributesSection } from './tributes/tributes-section';
import { handleZunoError } from '../common/handle-zuno-error';
import { ZunoF24Scaffold } from '../common/zuno-f24-scaffold';
import { F24Form, useFormController } from '../form/f24-form-scope';
import { CmsBottomSheetCubit } from '../help/cms-bottom-sheet-cubit';
import { showInfoBottomSheet } from '../help/info-bottom-sheet';
import { useCreateF24Helper } from './cubits/form-context';
import { RetrieveCitiesOrNationsCubit } from './cubits/retrieve-cities-or-nations-cubit';
import { RetrieveProvincesCubit } from './cubits/retrieve-provinces-cubit';
import { RetrieveTaxpayersCubit } from './cubits/retrieve-taxpayers-cubit';
import { OfficeActCodeCard } from './taxpayer/office-act-code-card';
import { TaxpayerInfoSection } from './taxpayer/taxpayer-info-section';
import { ThirdPersonCard } from './taxpayer/third-person-card';
import './create.css';

/** The F24 form: a progress indicator until provinces and saved taxpayers are in, then the whole form. */
export function CreateF24Page(props: {
  taxpayerType: TaxpayerType;
  navigateToNative: NavigateToNativeMethodChannel;
  sessionEnding: SessionEnding;
}): ReactNode {
  const navigator = useNavigator();
  const { cache } = useCreateF24Helper();
  // the page starts on an empty form
  useState(() => cache.clear());
  const provincesCubit = useCubit(RetrieveProvincesCubit);
  const citiesCubit = useCubit(RetrieveCitiesOrNationsCubit);
  const taxpayersCubit = useCubit(RetrieveTaxpayersCubit);
  const cms = useCubit(CmsBottomSheetCubit);
  const provinces = useCubitState(provincesCubit);
  const taxpayers = useCubitState(taxpayersCubit);
  const form = useFormController();
  // Shared by both load listeners, so that two failed loads lead to one error page. A ref changes
  // at once and without a redraw, which a state value would not.
  const reported = useRef(false);
  // The page only calls this cubit and the banner cubit, after a verification; it does not read
  // their states, which is left to the bottom bar and the banner.
  const createCubit = useCubit(CreateF24Cubit);
  const bannerCubit = useCubit(BannerCubit);
  // one verify page at a time, from the first tap: a second one could lead to a second payment
  const [verifying] = useState(() => new SingleFlight());

  // a load that failed opens the F24 error page once; closing it leaves this page too, whose form cannot be shown
  const onLoadError = (error: ZunoError) => {
    if (reported.current) return;
    // Set before the error page opens, because the other load may fail while that page is still
    // showing.
    reported.current = true;
    void handleZunoError(navigator, error).then(() => {
      // Runs once the error handling has finished. An expired session is excluded, so this page
      // does not navigate on its own in that case.
      if (!isSessionExpired(error)) navigator.popOrClose();
    });
  };
  useCubitListener(provincesCubit, (s) => s.kind === 'error' && onLoadError(s.error));
  useCubitListener(taxpayersCubit, (s) => s.kind === 'error' && onLoadError(s.error));
  // the towns of a province: an expired session ends the module; any other failure leaves the town typed by hand
  useCubitListener(citiesCubit, (s) => {
    if (s.kind === 'error' && isSessionExpired(s.error)) props.sessionEnding.endExpiredSession();
  });

  // A failed load ends up here too, so the placeholder stays under the error page. The hooks all
  // stand above this return, which keeps their order the same before and after loading.
  if (provinces.kind !== 'loaded' || taxpayers.kind !== 'loaded') {
    return (
      <div className="f24-create f24-create--loading">
        <LoadingPlaceholder fill="page" status={F24Strings.loading} size={50} />
      </div>
    );
  }
  const onInfo = () =>
    void showInfoBottomSheet(navigator, cms, HelpKeys.informativaKey, {
      sessionEnding: props.sessionEnding,
      onLink: (url) => void props.navigateToNative.openWebUrl(url),
    });
  const tapGoOn = async () => {
    const dto = await verifying.run(async () => {
      // An invalid form yields undefined, which the check after the run treats as nothing to
      // report.
      if (!form.validateAll()) return undefined;
      // Takes focus off the field before navigating, so the on-screen keyboard does not stay up
      // over the verify page.
      dropFocus();
      return openVerifyPage(navigator, (close, back) => <F24VerifyConnector close={close} back={back} />);
    });
    // Only a verification error goes further. A failed validation or a different result from the
    // verify page leaves the form as it was.
    if (!dto || !F24VerifyErrorDto.isDto(dto)) return;
    const description = F24VerifyErrorDto.when(dto, { verifyError: (text) => text });
    if (description === '') return;
    bannerCubit.showBanner(description);
    // Recomputes the total but forces valid to false even with the mandatory fields complete.
    // Hiding the banner alone therefore does not bring the button back; a later refresh without
    // the error flag is needed as well.
    createCubit.refresh({ error: true });
  };

  return (
    <div className="f24-create-page" onPointerDown={dropFocusOutsideFields}>
      <ZunoF24Scaffold
        title={F24Strings.appTitle}
        onInfo={onInfo}
        bodyPadding="0 16px"
        bottomBar={<CreateF24BottomBar onProceed={() => void tapGoOn()} />}
        body={
          <F24Form controller={form}>
            <FormBanner />
            <CreateF24Sections
              savedTaxpayers={taxpayersCubit.getTaxpayersData}
              provinces={provincesCubit.getProvincesData}
              taxpayerType={props.taxpayerType}
              initialDate={cache.executionDate}
            />
          </F24Form>
        }
      />
    </div>
  );
}

/**
 * "Somma tributi" and "Prosegui": the one part of the page that follows the form's total and validity, so that an
 * edit draws the bar again, never the form.
 */
function CreateF24BottomBar(props: { onProceed: () => void }): ReactNode {
  const validation = useCubitState(useCubit(CreateF24Cubit));
  const banner = useCubitState(useCubit(BannerCubit));
  // Needs a refreshed form, complete mandatory fields and no banner message. Before the first
  // refresh the state is init, so the button is off and the total shows as zero.
  const valid = validation.kind === 'validation' && validation.valid && banner.kind !== 'message';
  const total = validation.kind === 'validation' ? validation.totalCents : Cents.zero;
  return (
    <ZunoHalfWidthButtonContainer
      amountLabel={F24Strings.tributesTotal}
      amount={centsWithDecimal(total as Cents)}
      alignAmount={AlignAmount.left}
      primaryText={F24Strings.proceed}
      onPrimary={valid ? props.onProceed : null}
    />
  );
}

/** The verification's error over the form, until the next edit. */
function FormBanner(): ReactNode {
  const banner = useCubitState(useCubit(BannerCubit));
  return banner.kind === 'message' ? <BannerWidget message={banner.message} /> : null;
}

/**
 * The form's sections, drawn with the page and never again from it: each section, card and field draws itself
 * again on its own edits.
 */
const CreateF24Sections = memo(function CreateF24Sections(props: {
  /**
   * memo compares these props by identity, so the page has to pass the same objects on each redraw
   * for the sections to be left alone.
   */
  savedTaxpayers: TaxpayersData | null;
  provinces: ProvincesEntity | null;
  taxpayerType: TaxpayerType;
  initialDate: Date | null;
}): ReactNode {
  const navigator = useNavigator();
  const { update } = useCreateF24Helper();
  const onServiceHours = () =>
    void buildInformativeBottomSheet(
      navigator,
      F24Strings.gotIt,
      F24Strings.serviceHoursTitle,
      <LoadImage path="assets/img/info.svg" package={F24_ASSET_PACKAGE} width={40} height={40} />,
      F24Strings.serviceHoursText,
      { bodyStyle: { fontSize: 14, color: 'var(--zuno-slate1)', whiteSpace: 'pre-line' } },
    ).show(navigator);
  return (
    <div className="f24-create">
      <TaxpayerInfoSection
        savedTaxpayers={props.savedTaxpayers}
        provinces={props.provinces}
        taxpayerType={props.taxpayerType}
      />
      <ThirdPersonCard />
      <OfficeActCodeCard />
      <TributesSection />
      <PaymentDateSection
        title={F24Strings.dateSection}
        label={F24Strings.dateLabel}
        hint={F24Strings.dateHint}
        initialDate={props.initialDate}
        onInfoTap={onServiceHours}
        onDateChanged={(date) =>
          update((c) => {
            // Runs inside update, which notifies after the write, so the new date is already in
            // the cache when the cubits are refreshed.
            c.executionDate = date;
          })
        }
      />
    </div>
  );
});

/**
 * With no field focused the active element is normally the body, and blurring it changes nothing.
 * The instanceof check also covers a null active element.
 */
function dropFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** A tap anywhere outside a field takes the keyboard away. */
function dropFocusOutsideFields(event: PointerEvent<HTMLDivElement>): void {
  const target = event.target;
  // closest looks at the target and its ancestors, so a tap on an icon inside a button counts as
  // the button and keeps the focus, while a tap on bare padding matches nothing and drops it.
  if (target instanceof Element && target.closest('input, textarea, button, a, [role="button"]')) return;
  dropFocus();
}
