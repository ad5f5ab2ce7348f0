/*
 * Joins the recurrence service and the content service behind the domain's repository. Calls go
 * through one shared runner, which takes a request and a reader and answers with an Either. The
 * list alone needs two answers, because an element carries just the code of its frequency and the
 * label comes from the content document.
 */
import { logger } from '@core/logging/logger';
import type { Either } from '@core/result/either';
import { Left, Right } from '@core/result/either';
import type {
  RechargeFirstDateResponse,
  RechargeHelpDisclaimer,
  RecurrentRecharge,
} from '../../domain/entities/recurrent-recharge';
import { ZunoError } from '../../domain/errors/zuno-error';
import type { RecurrentRechargeRepository } from '../../domain/repositories/recurrent-recharge-repository';
import { CMSMapping } from '../cms/cms-mapping';
import { rechargeHelpDisclaimerDtoSchema } from '../cms/cms-schemas';
import type { CmsService } from '../cms/cms-service';
import { expectArray, expectObject } from '../http/expect-json';
import { ZunoNetworkErrorCallAdapter } from '../http/recurrent-recharge-call-errors';
import { RecurrentRechargeMapping } from './recurrent-recharge-mapper';
import type { RecurrentRechargeService } from './recurrent-recharge-service';

const { handleNetworkError } = ZunoNetworkErrorCallAdapter;
/**
 * Reader for the calls that answer with nothing the caller needs: it ignores the body, so the
 * reading step cannot fail them.
 */
const nothing = (): void => undefined;

export class RecurrentRechargeRepositoryImpl implements RecurrentRechargeRepository {
  constructor(
    private readonly service: RecurrentRechargeService,
    private readonly cmsService: CmsService,
  ) {}

  /** Frequencies and list side by side; both are awaited, and either failing fails the list. */
  async getRecurrentRecharges(): Promise<Either<ZunoError, RecurrentRecharge[]>> {
    // Each call turns its own failure into a Left, so one failing does not cut the other short.
    const [frequencies, list] = await Promise.all([
      handleNetworkError(() => this.cmsService.getCMSFrequencyRecharges(), CMSMapping.readFrequencies),
      handleNetworkError(() => this.service.getRecurrentRecharges(), expectArray),
    ]);
    // The order decides which error is told when both fail: the one of the frequencies.
    if (frequencies.isLeft) return new Left(frequencies.left);
    if (list.isLeft) return new Left(list.left);
    // Frequencies go in as read, since an element whose code is not among them is left out.
    const recharges = RecurrentRechargeMapping.readList(list.right, frequencies.right);
    // top-ups were sent and none could be read: told "none", a user could set one up twice
    if (recharges.length === 0 && list.right.length > 0) {
      // With two elements sent and none read, 0 recharges against 2 elements ends here; an empty
      // answer, 0 against 0, goes on as an empty list.
      logger.warning(`Top-up answer unreadable: none of its ${list.right.length} elements could be read`);
      return new Left(ZunoError.serializationFailed);
    }
    return new Right(recharges);
  }

  getFirstAvailableDate(): Promise<Either<ZunoError, RechargeFirstDateResponse>> {
    return handleNetworkError(
      () => this.service.getFirstAvailableDate(),
      RecurrentRechargeMapping.readFirstDate,
    );
  }

  /** Only the text is kept; the link is read (the document needs it) and dropped. */
  getRechargeHelpDisclaimer(): Promise<Either<ZunoError, RechargeHelpDisclaimer>> {
    return handleNetworkError(
      () => this.cmsService.getRechargeHelpDisclaimer(),
      (data) => ({ text: rechargeHelpDisclaimerDtoSchema.parse(expectObject(data)).data.text }),
    );
  }

  removeRecharge(id: string): Promise<Either<ZunoError, void>> {
    // The id is checked while the service builds the path, inside the runner's callback, so a
    // refused id comes back as a Left and not as a throw.
    return handleNetworkError(() => this.service.removeRecharge(id), nothing);
  }

  suspendRecharge(id: string): Promise<Either<ZunoError, void>> {
    return handleNetworkError(() => this.service.suspendRecharge(id), nothing);
  }

  reactivateRecharge(id: string): Promise<Either<ZunoError, void>> {
    return handleNetworkError(() => this.service.reactivateRecharge(id), nothing);
  }
}
