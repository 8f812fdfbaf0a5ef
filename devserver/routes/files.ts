// The upload server and the file endpoints (devserver/files), mounted as a fallback of the route
// table: uploads, generated reports and CVs, chart data, the map and the stored receipts.
import { handleFileRequest, makePdf, type FileRoutesContext } from '../files';
import { pictureHandler, portraitPng } from '../files/pictures';
import { headerValue, type FallbackModule } from '../http';
import { bearerOf, isAdminClaims } from '../tokens';

/**
 * Builds the context once per app and returns one handler for it. The callbacks read app.store and
 * app.tokens when they are called, so an expense, month or lead changed after start-up is seen by
 * the next request.
 */
export const fileFallback: FallbackModule = (app) => {
  const context: FileRoutesContext = {
    files: app.files,
    // Access tokens alone are asked for here: refresh and signinAs tokens, which the GraphQL route
    // also verifies, are not in the list.
    isAuthorized: async (req) =>
      Boolean(await app.tokens.verify(bearerOf(headerValue(req, 'authorization')), ['access'])),
    identify: async (req) => {
      const token = await app.tokens.verify(bearerOf(headerValue(req, 'authorization')), ['access']);
      return token
        ? { userId: token.userId, sugarUid: token.sugarUid, admin: isAdminClaims(token) }
        : undefined;
    },
    // The seed's expense lines name receipts that were never uploaded: they are drawn when asked for.
    seededReceipt: (path) => {
      const expense = app.store.expenses.find((e) => e.filePath === path || e.thumbnail === path);
      if (!expense) return undefined;
      // The requested path decides the form: a name ending in lower-case .pdf gives a short
      // document, another name a PNG drawn from the expense id.
      const picture = !path.endsWith('.pdf');
      return {
        name: path.split('/').pop() ?? 'receipt',
        contentType: picture ? 'image/png' : 'application/pdf',
        data: picture
          ? portraitPng(expense.id)
          : makePdf(expense.description, [`${expense.activeDate}  ${expense.fraisTtcC} €`]),
        managerId: '',
        currentMonth: '',
        destination: 'expense',
        uploadedAt: new Date(),
      };
    },
    managerName: (id) => {
      // Files are asked for by CRM id or by account id.
      const user = app.store.userById(id);
      // The CRM id is tried first; if no lead has it, the lead of the account with that id is
      // used.
      const lead = app.store.leads.get(id) ?? (user ? app.store.leadOf(user) : undefined);
      return lead ? { firstName: lead.firstName, lastName: lead.lastName } : undefined;
    },
    mayReadReport: async (req, monthId) => {
      const token = await app.tokens.verify(bearerOf(headerValue(req, 'authorization')), ['access']);
      const month = app.store.monthById(monthId);
      // An unknown month is refused like a missing token, even for administrators, because the
      // owner check below needs the month's leadId.
      if (!token || !month) return false;
      return isAdminClaims(token) || token.sugarUid === month.leadId;
    },
    reportLines: (kind, monthId, lang) => {
      const month = app.store.monthById(monthId);
      if (!month) return undefined;
      const lead = app.store.leads.get(month.leadId);
      const mission = lead?.missions.find((m) => m.id === month.missionId);
      const en = lang !== 'fr';
      const lines = [
        `${lead?.firstName ?? ''} ${lead?.lastName ?? ''}`.trim(),
        `${mission?.accountName ?? ''} – ${mission?.missionIntituleC ?? ''}`,
        `${en ? 'Month' : 'Mois'} ${month.yearMonth}`,
      ];
      if (kind === 'cra') {
        // Turns the month round to match the end of dateDay: yearMonth 2024/05 gives the suffix
        // /05/2024, which keeps 17/05/2024 and drops 17/06/2024.
        const suffix = `/${month.yearMonth.split('/')[1]}/${month.yearMonth.split('/')[0]}`;
        const days = app.store.days.filter(
          (d) => d.missionId === month.missionId && d.dateDay.endsWith(suffix),
        );
        // Eight hours make one day: entries of 8, 4 and 0 hours give 1.5. The list below leaves
        // out the entry with 0 hours.
        const total = days.reduce((sum, d) => sum + d.actualHours / 8, 0);
        lines.push(`${en ? 'Days worked' : 'Jours travaillés'}: ${total}`);
        for (const day of days.filter((d) => d.actualHours > 0))
          lines.push(`${day.dateDay}  ${day.actualHours / 8}${day.oncallDay ? ' (astreinte)' : ''}`);
      } else {
        const expenses = app.store.expenses.filter((e) => e.activityMonthId === month.id);
        // Amounts are text, so one that does not parse counts as 0; otherwise a single NaN would
        // spoil the whole total.
        const total = expenses.reduce((sum, e) => sum + (Number.parseFloat(e.fraisTtcC) || 0), 0);
        for (const e of expenses)
          lines.push(`${e.activeDate}  ${e.typeFraisC}  ${e.fraisTtcC} €  ${e.description}`);
        lines.push(`${en ? 'Total incl. VAT' : 'Total TTC'}: ${total.toFixed(2)} €`);
      }
      return lines;
    },
  };
  // The firm's contacts (partners, administrative contacts) of every mission have a picture.
  const pictures = pictureHandler((id) =>
    [...app.store.leads.values()].some((lead) =>
      lead.missions.some((mission) => mission.associate?.id === id || mission.financialContact?.id === id),
    ),
  );
  // Pictures are tried only when the file handler has returned a falsy value, and their result
  // then becomes the result of the fallback.
  return async ({ req, res }) => (await handleFileRequest(req, res, context)) || pictures(req, res, context);
};
