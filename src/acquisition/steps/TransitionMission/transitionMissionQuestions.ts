/** One answer of the follow-up questions: the CRM code sent as it stands, and its label key. */
export interface TransitionAnswer {
  code: string;
  label: string;
}

/** One follow-up question of a "yes": where its answer goes and the tiles it offers. */
export interface TransitionQuestion {
  /** The `managerInfosTmp` field that receives the chosen code. */
  field: 'mkDerniereMissionC' | 'mkTypeMissionC' | 'mkOrigineMissionC';
  question: string;
  /** `data-cy` of each of its tiles. */
  tileCy: string;
  answers: readonly TransitionAnswer[];
}

const answer = (code: string, label: string): TransitionAnswer => ({
  code,
  label: `acquisition.transitionMission.${label}`,
});

// The codes are the CRM's own, misspellings and all ("plus_15_mois" is the "more than 12 months"
// answer, "perfromance" is how the CRM spells it): they must reach it unchanged.
export const TRANSITION_QUESTIONS: readonly TransitionQuestion[] = [
  {
    field: 'mkDerniereMissionC',
    question: 'acquisition.transitionMission.question.2',
    tileCy: 'btn-question-1',
    answers: [
      answer('mk_der_mission_moins_3_mois', 'lastMissionThreeMonth'),
      answer('mk_der_mission_6_mois', 'lastMissionSixMonth'),
      answer('mk_der_mission_9_mois', 'lastMissionNineMonth'),
      answer('mk_der_mission_12_mois', 'lastMissionTwelveMonth'),
      answer('mk_der_mission_plus_15_mois', 'lastMissionMoreThanMonth'),
    ],
  },
  {
    field: 'mkTypeMissionC',
    question: 'acquisition.transitionMission.question.3',
    tileCy: 'btn-question-2',
    answers: [
      answer('mk_type_mission_diagnostic', 'missionDiagnostic'),
      answer('mk_type_mission_management_relai', 'missionManagementRelai'),
      answer('mk_type_mission_transformation', 'missionTransformation'),
      answer('mk_type_mission_amelioration_perfromance', 'missionAmeliorationPerformance'),
      answer('mk_type_mission_crise', 'missionCrise'),
      answer('mk_type_mission_hypercroissance', 'missionHypercroissance'),
    ],
  },
  {
    field: 'mkOrigineMissionC',
    question: 'acquisition.transitionMission.question.4',
    tileCy: 'btn-question-3',
    answers: [
      answer('mk_origine_mission_cabinet_MT', 'missionCabinetMT'),
      answer('mk_origine_mission_cabinet_autre', 'missionCabinetAutre'),
      answer('mk_origine_mission_reseau', 'missionReseau'),
    ],
  },
];
