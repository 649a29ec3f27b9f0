// Generated from the exercise facts data set (public domain); do not edit by hand.
// One row per exercise, by rising id: id step|name|body part|target|secondary muscles|equipment|category|primaries|secondaries|flags
// (the id step is the difference to the row before's id, empty for 1; an id has at least four digits;
// secondary muscles "~" are the usual words of the secondary muscle ids, see secondaryWords.json;
// lists separated by ",", flags by ";": hd, ds, mk=machine kind, nd=accessories joined by "+").

export const CATALOGUE_ROWS = `
|3/4 sit-up|waist|abs||body weight|calisthenics|abs||
|ab crunch machine|waist|abs||leverage machine|strength|abs||mk=ab-machine
|advanced kettlebell windmill|waist|obliques|~|kettlebell|strength|obliques|gluteal,hamstring,front-delts|
2|adductor|upper legs|adductors||roller|stretching|adductors||hd
|bicycle crunch (air bike)|waist|abs||body weight|calisthenics|abs||
|alternate heel touchers|waist|obliques||body weight|calisthenics|obliques||
|adductor/groin|upper legs|adductors||body weight|stretching|adductors||hd
|alternate incline dumbbell curl|upper arms|biceps|~|dumbbell|strength|biceps|forearm|
|alternating cable shoulder press|shoulders|front delts|~|cable|strength|front-delts|triceps|
|dumbbell alternating deltoid raise|shoulders|side delts||dumbbell|strength|side-delts||
|kettlebell alternating floor press|chest|pectorals|~|kettlebell|strength|chest|abs,front-delts,triceps|
|kettlebell alternating hang clean|full body|hamstrings|~|kettlebell|strength|hamstring|biceps,calves,forearm,gluteal,lower-back,trapezius|
|alternating kettlebell press|shoulders|front delts|~|kettlebell|strength|front-delts|triceps|
|alternating kettlebell row|back|upper back|~|kettlebell|strength|upper-back|biceps,lats|
|bench sprint|upper legs|quads|~|body weight|plyometrics|quadriceps|calves,gluteal,hamstring|
|kettlebell bent press|waist|abs|~|kettlebell|strength|abs|gluteal,hamstring,lower-back,quadriceps,rear-delts,triceps|
|bent-knee hip raise|waist|abs|~|body weight|calisthenics|abs|hip-flexors|
|bicycling|cardio|cardiovascular system||bicycle|cardio|||
|body triceps press|upper arms|triceps||body weight|calisthenics|triceps||
|body-up|upper arms|triceps|~|body weight|calisthenics|triceps|abs,forearm|
|bottoms up|waist|abs||body weight|calisthenics|abs||
|kettlebell bottoms-up clean from the hang position|full body|forearms|~|kettlebell|strength|forearm|biceps,rear-delts|
|anterior tibialis-smr|lower legs|calves||roller|stretching|calves||hd
|barbell bench press|chest|pectorals|~|barbell|strength|chest|front-delts,triceps|
|box jump (multiple response)|upper legs|hamstrings|abductors,adductors,calves,glutes,quads|body weight|plyometrics|hamstring|gluteal,adductors,calves,quadriceps|
|barbell bent over row|back|upper back|~|barbell|strength|upper-back|biceps,lats,rear-delts|
|box skip|upper legs|hamstrings|abductors,adductors,calves,glutes,quads|body weight|plyometrics|hamstring|gluteal,adductors,calves,quadriceps|
|barbell box squat with bands|upper legs|quads|abductors,adductors,calves,glutes,hamstrings,lower back|barbell|strength|quadriceps|gluteal,adductors,calves,hamstring,lower-back|
|close-grip barbell bench press|upper arms|triceps|~|barbell|strength|triceps|chest,front-delts|
|barbell curl|upper arms|biceps|~|barbell|strength|biceps|forearm|
|barbell deadlift|back|lower back|~|barbell|strength|lower-back|calves,forearm,gluteal,hamstring,lats,upper-back,quadriceps,trapezius|
|barbell decline bench press|chest|pectorals|~|barbell|strength|chest|front-delts,triceps|
|barbell box squat with chains|upper legs|quads|abductors,adductors,calves,glutes,hamstrings,lower back|barbell|strength|quadriceps|gluteal,adductors,calves,hamstring,lower-back|
|brachialis-smr|upper arms|biceps||roller|stretching|biceps||hd
|butt-ups|waist|abs||body weight|calisthenics|abs||
|cable judo flip|waist|obliques||cable|strength|obliques||
|cable one arm triceps extension|upper arms|triceps||cable|strength|triceps||
|cable preacher curl|upper arms|biceps|~|cable|strength|biceps|forearm|
|cable rear delt fly|shoulders|rear delts||cable|strength|rear-delts||
|cable reverse crunch|waist|abs||cable|strength|abs||
|barbell front squat|upper legs|quads|~|barbell|strength|quadriceps|calves,gluteal,hamstring|
|barbell squat|upper legs|quads|~|barbell|strength|quadriceps|calves,gluteal,hamstring,lower-back|
|cable rope rear-delt row|shoulders|rear delts|~|cable|strength|rear-delts|biceps,upper-back|
|cable russian twists|waist|obliques||cable|strength|obliques||
|cable seated crunch|waist|abs||cable|strength|abs||
|barbell incline bench press|chest|pectorals|~|barbell|strength|chest|front-delts,triceps|
|cable shrug|back|traps||cable|strength|trapezius||
|cable wrist curl|lower arms|forearms||cable|strength|forearm||
|calf stretch elbows against wall|lower legs|calves||body weight|stretching|calves||hd
|calf stretch hands against wall|lower legs|calves||body weight|stretching|calves||hd
|calf-machine shoulder shrug|back|traps||leverage machine|strength|trapezius||mk=other
|calves-smr|lower legs|calves||roller|stretching|calves||hd
|barbell lunge|upper legs|quads|~|barbell|strength|quadriceps|calves,gluteal,hamstring|
|barbell car drivers|shoulders|front delts|~|barbell|strength|front-delts|forearm|
|carioca quick step|upper legs|adductors|abs,abductors,calves,glutes,hamstrings,quads|body weight|plyometrics|adductors|abs,gluteal,calves,hamstring,quadriceps|
|medicine ball catch and overhead throw|back|lats|~|medicine ball|plyometrics|lats|abs,chest,front-delts|
|chain handle extension|upper arms|triceps||chain|strength|triceps||
|chain press|chest|pectorals|~|chain|strength|chest|front-delts,triceps|
|triceps dip|upper arms|triceps|~|body weight|calisthenics|triceps|chest,front-delts|
|ez barbell lying triceps extension|upper arms|triceps||ez barbell|strength|triceps||nd=bench
|cable iron cross|chest|pectorals||cable|strength|chest||
|chair leg extended stretch|upper legs|hamstrings|~|body weight|stretching|hamstring|adductors|hd
|chair lower back stretch|back|lats|~|body weight|stretching|lats|lower-back|hd
|lever chair squat|upper legs|quads|~|leverage machine|strength|quadriceps|calves,gluteal,hamstring|mk=squat-machine
|chair upper body stretch|shoulders|front delts|~|body weight|stretching|front-delts|biceps,chest|hd
|medicine ball chest push (multiple response)|chest|pectorals|~|medicine ball|plyometrics|chest|abs,front-delts,triceps|
|medicine ball chest push (single response)|chest|pectorals|~|medicine ball|plyometrics|chest|abs,front-delts,triceps|
|medicine ball chest push from 3 point stance|chest|pectorals|~|medicine ball|plyometrics|chest|abs,front-delts,triceps|
|medicine ball chest push with run release|chest|pectorals|~|medicine ball|plyometrics|chest|abs,front-delts,triceps|
|chest stretch on stability ball|chest|pectorals||stability ball|stretching|chest||hd
|chin to chest stretch|neck|levator scapulae|traps|body weight|stretching|trapezius||hd
|barbell clean|full body|hamstrings|~|barbell|olympic|hamstring|calves,forearm,gluteal,lower-back,quadriceps,rear-delts,trapezius|
|barbell clean deadlift|upper legs|hamstrings|~|barbell|olympic|hamstring|forearm,gluteal,lower-back,upper-back,quadriceps,trapezius|
|barbell clean pull|upper legs|quads|~|barbell|olympic|quadriceps|forearm,gluteal,hamstring,lower-back,trapezius|
|barbell clean shrug|back|traps|~|barbell|olympic|trapezius|forearm,rear-delts|
|barbell clean and jerk|full body|front delts|~|barbell|olympic|front-delts|abs,gluteal,hamstring,lower-back,quadriceps,trapezius,triceps|
|barbell clean and press|full body|front delts|~|barbell|strength|front-delts|abs,calves,gluteal,hamstring,lower-back,upper-back,quadriceps,trapezius,triceps|
|barbell clean from blocks|full body|quads|~|barbell|olympic|quadriceps|calves,gluteal,hamstring,rear-delts,trapezius|
|clock push-up|chest|pectorals|~|body weight|calisthenics|chest|front-delts,triceps|
|close-grip dumbbell press|upper arms|triceps|~|dumbbell|strength|triceps|chest,front-delts|
|close-grip ez barbell curl|upper arms|biceps|~|ez barbell|strength|biceps|forearm|
|close-grip ez barbell curl with band|upper arms|biceps|~|ez barbell|strength|biceps|forearm|
|close-grip ez barbell press|upper arms|triceps|~|ez barbell|strength|triceps|chest,front-delts|
|barbell romanian deadlift|upper legs|hamstrings|~|barbell|strength|hamstring|calves,gluteal,lower-back|
|barbell bradford/rocky press|shoulders|front delts|~|barbell|strength|front-delts|triceps|
|close-grip front lat pulldown|back|lats|~|cable|strength|lats|biceps,upper-back,rear-delts|
|close-grip push-up off of a dumbbell|upper arms|triceps|~|body weight|calisthenics|triceps|abs,chest,front-delts|
|close-grip standing barbell curl|upper arms|biceps|~|barbell|strength|biceps|forearm|
|barbell seated good morning|back|lower back|~|barbell|strength|lower-back|gluteal|
|barbell seated military press|shoulders|front delts|~|barbell|strength|front-delts|triceps|nd=bench
|cocoons|waist|abs||body weight|calisthenics|abs||
|dumbbell concentration curl|upper arms|biceps|~|dumbbell|strength|biceps|forearm|
|dumbbell cross body hammer curl|upper arms|biceps|~|dumbbell|strength|biceps|forearm|
|cross-body crunch|waist|obliques||body weight|calisthenics|obliques||
|crossover reverse lunge|back|lower back|abs,abductors,glutes,hamstrings,quads|body weight|mobility|lower-back|abs,gluteal,hamstring,quadriceps|
|crunch (hands overhead)|waist|abs||body weight|calisthenics|abs||
|crunch (legs on exercise ball)|waist|abs||body weight|calisthenics|abs||
|dumbbell cuban press|shoulders|rear delts|~|dumbbell|strength|rear-delts|trapezius|
|dancer's stretch|back|lower back|abductors,glutes|body weight|stretching|lower-back|gluteal|hd
|dead bug|waist|abs||body weight|calisthenics|abs||
|barbell deadlift with bands|back|lower back|~|barbell|strength|lower-back|forearm,gluteal,hamstring,upper-back,quadriceps,trapezius|
|barbell deadlift with chains|back|lower back|~|barbell|strength|lower-back|forearm,gluteal,hamstring,upper-back,quadriceps,trapezius|
|barbell decline close-grip bench to skull crusher|upper arms|triceps|~|barbell|strength|triceps|chest,front-delts|
|decline crunch|waist|abs||body weight|calisthenics|abs||
|decline dumbbell fly|chest|pectorals||dumbbell|strength|chest||
|decline dumbbell triceps extension|upper arms|triceps||dumbbell|strength|triceps||
|decline ez barbell triceps extension|upper arms|triceps||ez barbell|strength|triceps||
|decline oblique crunch|waist|obliques||body weight|calisthenics|obliques||
|decline reverse crunch|waist|abs||body weight|calisthenics|abs||
|decline smith press|chest|pectorals|~|smith machine|strength|chest|front-delts,triceps|mk=smith
|depth jump leap|upper legs|quads|abductors,adductors,calves,glutes,hamstrings|body weight|plyometrics|quadriceps|gluteal,adductors,calves,hamstring|
|dip machine|upper arms|triceps|~|leverage machine|strength|triceps|chest,front-delts|mk=triceps-machine
|dumbbell step-up|upper legs|quads|~|dumbbell|strength|quadriceps|calves,gluteal,hamstring|
|lever donkey calf raise|lower legs|calves||leverage machine|strength|calves||mk=calf-raise
|double kettlebell alternating hang clean|full body|hamstrings|~|kettlebell|strength|hamstring|biceps,calves,forearm,gluteal,lower-back,quadriceps,trapezius|
|barbell sumo deadlift|upper legs|hamstrings|~|barbell|strength|hamstring|adductors,forearm,gluteal,lower-back,upper-back,quadriceps,trapezius|
|double kettlebell jerk|full body|front delts|~|kettlebell|strength|front-delts|calves,quadriceps,triceps|
|double kettlebell push press|shoulders|front delts|~|kettlebell|strength|front-delts|calves,quadriceps,triceps|
|double kettlebell snatch|full body|front delts|~|kettlebell|strength|front-delts|gluteal,hamstring,quadriceps|
|double kettlebell windmill|waist|obliques|~|kettlebell|strength|obliques|gluteal,hamstring,rear-delts,triceps|
|double leg butt kick|upper legs|quads|abductors,adductors,calves,glutes,hamstrings|body weight|plyometrics|quadriceps|gluteal,adductors,calves,hamstring|
|stability ball downward facing balance|upper legs|glutes|~|stability ball|isometric|gluteal|abs,hamstring|hd
|barbell drag curl|upper arms|biceps|~|barbell|strength|biceps|forearm|
|drop push|chest|pectorals|~|body weight|plyometrics|chest|front-delts,triceps|
|dumbbell alternate biceps curl|upper arms|biceps|~|dumbbell|strength|biceps|forearm|
|dumbbell bench press with neutral grip|chest|pectorals|~|dumbbell|strength|chest|front-delts,triceps|
|dumbbell clean|full body|hamstrings|~|dumbbell|strength|hamstring|calves,forearm,gluteal,lower-back,quadriceps,rear-delts,trapezius|
|bench dip|upper arms|triceps|~|body weight|calisthenics|triceps|chest,front-delts|
|dumbbell incline row|back|upper back|~|dumbbell|strength|upper-back|biceps,forearm,lats,rear-delts|
|dumbbell incline shoulder raise|shoulders|front delts|~|dumbbell|strength|front-delts|triceps|
|dumbbell lying one arm rear lateral raise|shoulders|rear delts|~|dumbbell|strength|rear-delts|upper-back|nd=bench
|dumbbell lying pronation|lower arms|forearms||dumbbell|strength|forearm||
|dumbbell lying rear lateral raise|shoulders|rear delts||dumbbell|strength|rear-delts||nd=bench
|dumbbell lying supination|lower arms|forearms||dumbbell|strength|forearm||
|dumbbell one arm shoulder press|shoulders|front delts|~|dumbbell|strength|front-delts|triceps|
|dumbbell one arm triceps extension|upper arms|triceps||dumbbell|strength|triceps||
|dumbbell one arm upright row|shoulders|side delts|~|dumbbell|strength|side-delts|biceps,trapezius|
|dumbbell prone incline curl|upper arms|biceps||dumbbell|strength|biceps||
|dumbbell raise|shoulders|front delts|~|dumbbell|strength|front-delts|biceps|
|dumbbell scaption|shoulders|side delts|~|dumbbell|strength|side-delts|trapezius|
|dumbbell seated box jump|upper legs|quads|~|dumbbell|plyometrics|quadriceps|calves,gluteal,hamstring|
|dumbbell seated one leg calf raise|lower legs|calves||dumbbell|strength|calves||nd=bench
|dumbbell shrug|back|traps||dumbbell|strength|trapezius||
|dumbbell side bend|waist|obliques||dumbbell|strength|obliques||
|dumbbell squat to a bench|upper legs|quads|~|dumbbell|strength|quadriceps|calves,gluteal,hamstring,lower-back|
|dumbbell triceps extension (pronated grip)|upper arms|triceps||dumbbell|strength|triceps||
|dynamic back stretch|back|lats||body weight|mobility|lats||
|dynamic chest stretch|chest|pectorals|~|body weight|mobility|chest|upper-back|
|ez barbell skull crusher|upper arms|triceps|~|ez barbell|strength|triceps|forearm|nd=bench
|cable chest press|chest|pectorals|~|cable|strength|chest|front-delts,triceps|
|elbow circles|shoulders|front delts|~|body weight|mobility|front-delts|trapezius|
|elbow to knee|waist|abs||body weight|calisthenics|abs||
|elbows back|chest|pectorals|~|body weight|stretching|chest|front-delts|hd
|dumbbell fly|chest|pectorals||dumbbell|strength|chest||nd=bench
|barbell elevated back lunge|upper legs|quads|~|barbell|strength|quadriceps|gluteal,hamstring|
|barbell rack pull|back|lower back|~|barbell|strength|lower-back|forearm,gluteal,hamstring,trapezius|
|elevated cable row|back|lats|~|cable|strength|lats|upper-back,trapezius|
|exercise ball crunch|waist|abs||stability ball|strength|abs||
|exercise ball pull-in|waist|abs||stability ball|strength|abs||
|extended range one arm kettlebell floor press|chest|pectorals|~|kettlebell|strength|chest|front-delts,triceps|
|dumbbell external rotation|shoulders|rear delts||dumbbell|strength|rear-delts||
|external rotation with cable|shoulders|rear delts||cable|strength|rear-delts||
|fast skipping|upper legs|quads|abductors,adductors,calves,glutes,hamstrings|body weight|plyometrics|quadriceps|gluteal,adductors,calves,hamstring|
|barbell finger curl|lower arms|forearms||barbell|strength|forearm||
|cable hammer curl (rope attachment)|upper arms|biceps||cable|strength|biceps||
|flat bench cable fly|chest|pectorals||cable|strength|chest||
|flat bench leg pull-in|waist|abs|~|body weight|calisthenics|abs|hip-flexors|
|lever incline chest press|chest|pectorals|~|leverage machine|strength|chest|front-delts,triceps|mk=chest-press
|flat bench lying leg raise|waist|abs|~|body weight|calisthenics|abs|hip-flexors|
|flexor incline dumbbell curl|upper arms|biceps||dumbbell|strength|biceps||
|barbell floor press|upper arms|triceps|~|barbell|strength|triceps|chest,front-delts|
|barbell floor press with chains|upper arms|triceps|~|barbell|strength|triceps|chest,front-delts|
|flutter kicks|upper legs|glutes|~|body weight|calisthenics|gluteal|hamstring,hip-flexors|
|cable crunch|waist|abs||cable|strength|abs||
|foot-smr|lower legs|calves||massage ball|stretching|calves||hd
|barbell frankenstein squat|upper legs|quads|~|barbell|olympic|quadriceps|abs,calves,gluteal,hamstring|
|cable seated lateral raise|shoulders|side delts|~|cable|strength|side-delts|upper-back,trapezius|
|frog hops|upper legs|quads|~|body weight|mobility|quadriceps|calves,gluteal,hamstring|
|frog sit-up|waist|abs||body weight|calisthenics|abs||
|front barbell squat to a bench|upper legs|quads|~|barbell|strength|quadriceps|calves,gluteal,hamstring|
|front box jump|upper legs|hamstrings|abductors,adductors,calves,glutes,quads|body weight|plyometrics|hamstring|gluteal,adductors,calves,quadriceps|
|front cable raise|shoulders|front delts||cable|strength|front-delts||
|front cone hops (or hurdle hops)|upper legs|quads|abductors,adductors,calves,glutes,hamstrings|body weight|plyometrics|quadriceps|gluteal,adductors,calves,hamstring|
|front dumbbell raise|shoulders|front delts||dumbbell|strength|front-delts||
|front incline dumbbell raise|shoulders|front delts||dumbbell|strength|front-delts||
|dumbbell lying triceps extension|upper arms|triceps|~|dumbbell|strength|triceps|chest,front-delts|nd=bench
|front leg raise|upper legs|hamstrings||body weight|mobility|hamstring||
|front plate raise|shoulders|front delts||weighted|strength|front-delts||
|barbell front raise and pullover|chest|pectorals|~|barbell|strength|chest|lats,rear-delts,triceps|nd=bench
|barbell front squat (clean grip)|full body|quads|~|barbell|strength|quadriceps|abs,gluteal,hamstring|
|front squat with two kettlebells|upper legs|quads|~|kettlebell|strength|quadriceps|calves,gluteal|
|front two dumbbell raise|shoulders|front delts||dumbbell|strength|front-delts||
|gironda sternum chin-up|back|lats|~|body weight|calisthenics|lats|biceps,upper-back|
|lever glute ham raise|upper legs|hamstrings|~|leverage machine|strength|hamstring|calves,gluteal|mk=back-extension
|glute kickback|upper legs|glutes|~|body weight|calisthenics|gluteal|hamstring|
|barbell good morning off pins|upper legs|hamstrings|~|barbell|strength|hamstring|abs,gluteal,lower-back|
|cable wide-grip lat pulldown|back|lats|~|cable|strength|lats|biceps,upper-back,rear-delts|
|gorilla chin/crunch|waist|abs|~|body weight|calisthenics|abs|biceps,lats|
|groin and back stretch|upper legs|adductors||body weight|stretching|adductors||hd
|cable triceps pushdown|upper arms|triceps||cable|strength|triceps||
|groiners|upper legs|adductors||body weight|mobility|adductors||
|hamstring stretch|upper legs|hamstrings||body weight|stretching|hamstring||hd
|hamstring-smr|upper legs|hamstrings||roller|stretching|hamstring||hd
|barbell hang clean|full body|quads|~|barbell|olympic|quadriceps|calves,forearm,gluteal,hamstring,lower-back,rear-delts,trapezius|
|barbell hang clean (below the knees)|full body|quads|~|barbell|olympic|quadriceps|calves,forearm,gluteal,hamstring,lower-back,rear-delts,trapezius|
|barbell hang snatch|full body|hamstrings|~|barbell|olympic|hamstring|abs,calves,forearm,gluteal,lower-back,quadriceps,rear-delts,trapezius|
|barbell hang snatch (below knees)|full body|hamstrings|~|barbell|olympic|hamstring|abs,calves,forearm,gluteal,lower-back,quadriceps,rear-delts,trapezius|
|hanging bar good morning|upper legs|hamstrings|~|barbell|strength|hamstring|abs,gluteal,lower-back|
|barbell heaving snatch balance|full body|quads|~|barbell|olympic|quadriceps|abs,forearm,gluteal,hamstring,front-delts,triceps|
|heavy bag thrust|chest|pectorals|~|body weight|plyometrics|chest|abs,front-delts,triceps|
|high cable curl|upper arms|biceps||cable|strength|biceps||
|hip circles (prone)|upper legs|abductors|~|body weight|mobility|gluteal|adductors|
|hug a ball|back|lower back|~|stability ball|stretching|lower-back|calves,gluteal|hd
|hug knees to chest|back|lower back|~|body weight|stretching|lower-back|gluteal|hd
|hurdle hops|upper legs|hamstrings|abductors,adductors,calves,glutes|body weight|plyometrics|hamstring|gluteal,adductors,calves|
|back extension (hyperextension)|back|lower back|~|leverage machine|strength|lower-back|gluteal,hamstring|mk=back-extension
|hyperextension with no hyperextension bench|back|lower back|~|body weight|calisthenics|lower-back|gluteal,hamstring|
|barbell shoulder press|shoulders|front delts|~|barbell|strength|front-delts|chest,triceps|
|it band and glute stretch|upper legs|abductors||body weight|stretching|gluteal||hd
|iliotibial tract-smr|upper legs|abductors||roller|stretching|gluteal||hd
|incline barbell triceps extension|upper arms|triceps|~|barbell|strength|triceps|forearm|
|barbell incline bench pull|back|upper back|~|barbell|strength|upper-back|lats,rear-delts|
|incline cable fly|chest|pectorals|~|cable|strength|chest|front-delts|
|incline dumbbell bench with palms facing in|chest|pectorals|~|dumbbell|strength|chest|front-delts,triceps|
|incline dumbbell curl|upper arms|biceps||dumbbell|strength|biceps||
|incline dumbbell fly|chest|pectorals|~|dumbbell|strength|chest|front-delts|
|incline dumbbell fly (with a twist)|chest|pectorals|~|dumbbell|strength|chest|front-delts|
|dumbbell incline hammer curl|upper arms|biceps||dumbbell|strength|biceps||
|dumbbell incline inner biceps curl|upper arms|biceps||dumbbell|strength|biceps||
|incline push-up close-grip|upper arms|triceps|~|body weight|calisthenics|triceps|chest,front-delts|
|incline push-up depth jump|chest|pectorals|~|body weight|plyometrics|chest|front-delts,triceps|
|incline push-up medium|chest|pectorals|~|body weight|calisthenics|chest|abs,front-delts,triceps|
|incline push-up reverse grip|chest|pectorals|~|body weight|calisthenics|chest|abs,front-delts,triceps|
|incline push-up wide|chest|pectorals|~|body weight|calisthenics|chest|abs,front-delts,triceps|
|intermediate groin stretch|upper legs|hamstrings||body weight|stretching|hamstring||hd
|intermediate hip flexor and quad stretch|upper legs|quads||body weight|stretching|quadriceps||hd
|inverted row with straps|back|upper back|~|suspension trainer|calisthenics|upper-back|biceps,lats|
|dumbbell iron cross|shoulders|side delts|~|dumbbell|strength|side-delts|chest,gluteal,hamstring,lower-back,quadriceps,trapezius|
|iron crosses (stretch)|upper legs|quads||body weight|mobility|quadriceps||
|cable rope overhead triceps extension|upper arms|triceps||cable|strength|triceps||
|isometric chest squeezes|chest|pectorals|~|body weight|plyometrics|chest|front-delts,triceps|hd
|isometric neck exercise (front and back)|neck|levator scapulae||body weight|isometric|trapezius||hd
|isometric neck exercise (sides)|neck|levator scapulae||body weight|isometric|trapezius||hd
|isometric wipers|chest|pectorals|~|body weight|calisthenics|chest|abs,front-delts,triceps|
|barbell jm press|upper arms|triceps|~|barbell|strength|triceps|chest,front-delts|nd=bench
|jackknife sit-up|waist|abs|~|body weight|calisthenics|abs|hip-flexors|
|janda sit-up|waist|abs||body weight|calisthenics|abs||
|barbell jefferson squat|upper legs|quads|~|barbell|strength|quadriceps|calves,gluteal,hamstring,lower-back,trapezius|
|barbell jerk balance|full body|front delts|~|barbell|olympic|front-delts|gluteal,hamstring,quadriceps,triceps|
|chest dip|chest|pectorals|~|body weight|calisthenics|chest|front-delts,triceps|
|barbell jerk dip squat|upper legs|quads|~|barbell|olympic|quadriceps|abs,calves|
|kettlebell arnold press|shoulders|front delts|~|kettlebell|strength|front-delts|triceps|
|kettlebell dead clean|full body|hamstrings|~|kettlebell|strength|hamstring|calves,gluteal,lower-back,quadriceps,trapezius|
|kettlebell figure 8|waist|obliques|~|kettlebell|strength|obliques|hamstring,rear-delts|
|kettlebell hang clean|full body|hamstrings|~|kettlebell|strength|hamstring|calves,gluteal,lower-back,rear-delts,trapezius|
|kettlebell single leg deadlift|upper legs|hamstrings|~|kettlebell|strength|hamstring|gluteal,lower-back|
|kettlebell pass between the legs|waist|abs|~|kettlebell|strength|abs|gluteal,hamstring,rear-delts|
|kettlebell pirate ships|shoulders|front delts|~|kettlebell|strength|front-delts|abs|
|kettlebell pistol squat|upper legs|quads|~|kettlebell|strength|quadriceps|calves,gluteal,hamstring,front-delts|
|kettlebell seated press|shoulders|front delts|~|kettlebell|strength|front-delts|triceps|nd=bench
|kettlebell seesaw press|shoulders|front delts|~|kettlebell|strength|front-delts|triceps|
|kettlebell sumo high pull|back|traps|~|kettlebell|strength|trapezius|adductors,gluteal,hamstring,quadriceps,rear-delts|
|kettlebell thruster|full body|front delts|~|kettlebell|strength|front-delts|quadriceps,triceps|
|kettlebell turkish get-up (lunge style)|full body|front delts|~|kettlebell|strength|front-delts|abs,hamstring,quadriceps,triceps|
|kettlebell turkish get-up (squat style)|full body|front delts|~|kettlebell|strength|front-delts|abs,calves,hamstring,quadriceps,triceps|
|kettlebell windmill|waist|obliques|~|kettlebell|strength|obliques|gluteal,hamstring,rear-delts,triceps|
|kipping muscle-up|back|lats|~|body weight|calisthenics|lats|abs,biceps,forearm,upper-back,rear-delts,trapezius,triceps|
|knee across the body|upper legs|glutes|abductors,lower back|body weight|stretching|gluteal|lower-back|hd
|knee circles|lower legs|calves|~|body weight|mobility|calves|hamstring,quadriceps|
|knee tuck jump|upper legs|hamstrings|abductors,adductors,calves,glutes,quads|body weight|plyometrics|hamstring|gluteal,adductors,calves,quadriceps|
|kneeling arm drill|shoulders|front delts|~|body weight|plyometrics|front-delts|abs|
|kneeling cable crunch with alternating oblique twists|waist|obliques||cable|strength|obliques||
|crunch|waist|abs||body weight|calisthenics|abs||
|kneeling cable triceps extension|upper arms|triceps||cable|strength|triceps||
|kneeling forearm stretch|lower arms|forearms||body weight|stretching|forearm||hd
|kneeling high pulley row|back|lats|~|cable|strength|lats|biceps,upper-back|
|barbell kneeling jump squat|upper legs|glutes|~|barbell|olympic|gluteal|calves,hamstring,quadriceps|
|kneeling single arm high pulley row|back|lats|~|cable|strength|lats|biceps,upper-back|
|barbell kneeling squat|upper legs|glutes|~|barbell|strength|gluteal|abs,hamstring,lower-back|
|barbell landmine 180's|waist|obliques|~|barbell|strength|obliques|gluteal,lower-back,rear-delts|
|barbell landmine linear jammer|shoulders|front delts|~|barbell|strength|front-delts|abs,calves,chest,hamstring,quadriceps,triceps|
|decline push-up|chest|pectorals|~|body weight|calisthenics|chest|front-delts,triceps|
|lateral box jump|upper legs|adductors|abductors,calves,glutes,hamstrings,quads|body weight|plyometrics|adductors|gluteal,calves,hamstring,quadriceps|
|lateral cone hops|upper legs|adductors|abductors,calves,glutes,hamstrings,quads|body weight|plyometrics|adductors|gluteal,calves,hamstring,quadriceps|
|latissimus dorsi-smr|back|lats||roller|stretching|lats||hd
|leg lift|upper legs|glutes|~|body weight|calisthenics|gluteal|hamstring,hip-flexors|
|leg pull-in|waist|abs|~|body weight|calisthenics|abs|hip-flexors|
|dumbbell bench press|chest|pectorals|~|dumbbell|strength|chest|front-delts,triceps|
|kettlebell leg-over floor press|chest|pectorals|~|kettlebell|strength|chest|front-delts,triceps|
|leg-up hamstring stretch|upper legs|hamstrings||body weight|mobility|hamstring||
|barbell shrug|back|traps||barbell|strength|trapezius||
|dumbbell bent over row|back|upper back|~|dumbbell|strength|upper-back|biceps,lats,rear-delts|
|dumbbell biceps curl|upper arms|biceps|~|dumbbell|strength|biceps|forearm|
|lever iso row|back|lats|~|leverage machine|strength|lats|biceps,upper-back|mk=seated-row
|lever shrug|back|traps|~|leverage machine|strength|trapezius|forearm|mk=other
|linear 3-part start technique|upper legs|hamstrings|~|body weight|plyometrics|hamstring|calves,quadriceps|
|linear acceleration wall drill|upper legs|hamstrings|~|body weight|plyometrics|hamstring|calves,gluteal,quadriceps|
|linear depth jump|upper legs|quads|~|body weight|plyometrics|quadriceps|calves,gluteal,hamstring|
|trap bar deadlift|upper legs|quads|~|trap bar|strength|quadriceps|gluteal,hamstring|
|decline dumbbell bench press|chest|pectorals|~|dumbbell|strength|chest|front-delts,triceps|
|london bridges|back|lats|~|rope|strength|lats|biceps,forearm,upper-back|
|looking at ceiling|upper legs|quads||body weight|stretching|quadriceps||hd
|low cable crossover|chest|pectorals|~|cable|strength|chest|front-delts|
|low cable triceps extension|upper arms|triceps||cable|strength|triceps||
|low pulley row to neck|shoulders|front delts|~|cable|strength|front-delts|biceps,upper-back,trapezius|
|lower back curl|waist|abs||body weight|stretching|abs||hd
|cable crossover|chest|pectorals|~|cable|strength|chest|front-delts|
|lower back-smr|back|lower back||roller|stretching|lower-back||hd
|kettlebell lunge pass through|upper legs|hamstrings|~|kettlebell|strength|hamstring|calves,gluteal,quadriceps|
|lever lunge sprint|upper legs|quads|~|leverage machine|strength|quadriceps|calves,gluteal,hamstring|mk=other
|lying bent leg groin|upper legs|adductors||body weight|stretching|adductors||hd
|dumbbell hammer curl|upper arms|biceps||dumbbell|strength|biceps||
|dumbbell incline bench press|chest|pectorals|~|dumbbell|strength|chest|front-delts,triceps|
|lying cable curl|upper arms|biceps||cable|strength|biceps||
|lying cambered barbell row|back|upper back|~|barbell|strength|upper-back|biceps,lats,trapezius|nd=bench
|lying close-grip bar curl on high pulley|upper arms|biceps||cable|strength|biceps||
|lying close-grip barbell triceps extension behind the head|upper arms|triceps||barbell|strength|triceps||nd=bench
|ez barbell lying close-grip barbell triceps press to chin|upper arms|triceps||ez barbell|strength|triceps||nd=bench
|lying crossover|upper legs|abductors||body weight|stretching|gluteal||hd
|lying face down plate neck resistance|neck|levator scapulae||weighted|strength|trapezius||
|lying face up plate neck resistance|neck|levator scapulae||weighted|strength|trapezius||
|lying hamstring|upper legs|hamstrings|~|body weight|stretching|hamstring|calves|hd
|lying high bench barbell curl|upper arms|biceps||barbell|strength|biceps||
|dumbbell lying one arm lateral raise|shoulders|side delts||dumbbell|strength|side-delts||nd=bench
|lying prone quadriceps|upper legs|quads||body weight|stretching|quadriceps||
|dumbbell lying rear delt raise|shoulders|rear delts||dumbbell|strength|rear-delts||nd=bench
|lying supine dumbbell curl|upper arms|biceps||dumbbell|strength|biceps||
|machine preacher curl|upper arms|biceps||leverage machine|strength|biceps||mk=biceps-curl
|machine triceps extension|upper arms|triceps||leverage machine|strength|triceps||mk=triceps-machine
|medicine ball chest pass|chest|pectorals|~|medicine ball|plyometrics|chest|front-delts,triceps|
|medicine ball full twist|waist|obliques|~|medicine ball|plyometrics|obliques|rear-delts|
|medicine ball scoop throw|shoulders|front delts|~|medicine ball|plyometrics|front-delts|abs,hamstring,quadriceps|
|dumbbell lateral raise|shoulders|side delts||dumbbell|strength|side-delts||
|dumbbell middle back shrug|back|upper back||dumbbell|strength|upper-back||
|dumbbell lunge|upper legs|quads|~|dumbbell|strength|quadriceps|calves,gluteal,hamstring|
|middle back stretch|back|upper back|~|body weight|stretching|upper-back|abs,lats,lower-back|hd
|mixed grip chin|back|upper back|~|body weight|calisthenics|upper-back|biceps,lats|
|moving claw series|upper legs|hamstrings|~|body weight|plyometrics|hamstring|calves,quadriceps|
|barbell muscle snatch|full body|hamstrings|~|barbell|olympic|hamstring|gluteal,lower-back,quadriceps,rear-delts,triceps|
|barbell narrow stance squat|upper legs|quads|~|barbell|strength|quadriceps|calves,gluteal,hamstring,lower-back|
|barbell neck press|chest|pectorals|~|barbell|strength|chest|front-delts,triceps|
|neck-smr|neck|levator scapulae||roller|stretching|trapezius||hd
|oblique crunch|waist|obliques||body weight|calisthenics|obliques||
|oblique crunch (on the floor)|waist|obliques||body weight|calisthenics|obliques||
|on your side quad stretch|upper legs|quads||body weight|stretching|quadriceps||hd
|on-your-back quad stretch|upper legs|quads||body weight|stretching|quadriceps||hd
|one arm against wall|back|lats||body weight|stretching|lats||hd
|one arm chin-up|back|upper back|~|body weight|calisthenics|upper-back|biceps,forearm,lats|
|one arm dumbbell bench press|chest|pectorals|~|dumbbell|strength|chest|front-delts,triceps|
|cable lying triceps extension|upper arms|triceps||cable|strength|triceps||
|one arm dumbbell preacher curl|upper arms|biceps||dumbbell|strength|biceps||nd=bench
|barbell one arm floor press|upper arms|triceps|~|barbell|strength|triceps|chest,front-delts|
|one arm lat pulldown|back|lats|~|cable|strength|lats|biceps,upper-back|
|one arm pronated dumbbell triceps extension|upper arms|triceps||dumbbell|strength|triceps||
|one arm supinated dumbbell triceps extension|upper arms|triceps||dumbbell|strength|triceps||
|one half locust|upper legs|quads|~|body weight|stretching|quadriceps|abs,biceps,chest|hd
|one handed hang|back|lats|~|body weight|stretching|lats|biceps|hd
|one knee to chest|upper legs|glutes|~|body weight|stretching|gluteal|hamstring,lower-back|hd
|standing palms-in dumbbell press|shoulders|front delts|~|dumbbell|strength|front-delts|triceps|
|arnold dumbbell press|shoulders|front delts|~|dumbbell|strength|front-delts|triceps|
|one leg barbell squat|upper legs|quads|~|barbell|strength|quadriceps|calves,gluteal,hamstring|
|one arm flat bench dumbbell fly|chest|pectorals||dumbbell|strength|chest||
|one arm high-pulley cable side bends|waist|obliques||cable|strength|obliques||
|dumbbell one arm incline lateral raise|shoulders|side delts||dumbbell|strength|side-delts||
|one arm kettlebell clean|full body|hamstrings|~|kettlebell|strength|hamstring|gluteal,lower-back,rear-delts,trapezius|
|one arm kettlebell clean and jerk|full body|front delts||kettlebell|strength|front-delts||
|one arm kettlebell floor press|chest|pectorals|~|kettlebell|strength|chest|triceps|
|one arm kettlebell jerk|full body|front delts|~|kettlebell|strength|front-delts|calves,quadriceps,triceps|
|one arm kettlebell military press to the side|shoulders|front delts|~|kettlebell|strength|front-delts|triceps|
|one arm kettlebell para press|shoulders|front delts|~|kettlebell|strength|front-delts|triceps|
|one arm kettlebell push press|shoulders|front delts|~|kettlebell|strength|front-delts|calves,quadriceps,triceps|
|one arm kettlebell row|back|upper back|~|kettlebell|strength|upper-back|biceps,lats|
|one arm kettlebell snatch|full body|front delts|~|kettlebell|strength|front-delts|calves,gluteal,hamstring,lower-back,trapezius,triceps|
|one arm kettlebell split jerk|full body|front delts|~|kettlebell|strength|front-delts|gluteal,hamstring,quadriceps,triceps|
|one arm kettlebell split snatch|full body|front delts|~|kettlebell|strength|front-delts|hamstring,quadriceps|
|one arm long bar row|back|upper back|~|barbell|strength|upper-back|biceps,lats|
|one arm medicine ball slam|waist|abs|~|medicine ball|strength|abs|lats,rear-delts|
|one arm open palm kettlebell clean|full body|hamstrings|~|kettlebell|strength|hamstring|forearm,gluteal,lower-back,quadriceps,rear-delts|
|one arm overhead kettlebell squat|upper legs|quads|~|kettlebell|strength|quadriceps|calves,gluteal,hamstring,front-delts|
|ankle on the knee|upper legs|glutes||body weight|stretching|gluteal||hd
|barbell one arm side deadlift|upper legs|quads|~|barbell|strength|quadriceps|abs,calves,gluteal,hamstring,lower-back,trapezius|
|single leg cable kickback|upper legs|glutes|~|cable|strength|gluteal|hamstring|
|open palm kettlebell clean|full body|hamstrings|~|kettlebell|strength|hamstring|gluteal,lower-back,quadriceps,rear-delts|
|otis-up|waist|abs|~|weighted|strength|abs|chest,rear-delts,triceps|
|overhead cable curl|upper arms|biceps||cable|strength|biceps||
|overhead lat|back|lats|~|body weight|stretching|lats|triceps|hd
|medicine ball overhead slam|back|lats||medicine ball|plyometrics|lats||
|barbell overhead squat|upper legs|quads|~|barbell|olympic|quadriceps|abs,calves,gluteal,hamstring,lower-back,front-delts,triceps|
|overhead stretch|waist|abs|~|body weight|stretching|abs|chest,forearm,lats,triceps|hd
|overhead triceps|upper arms|triceps|~|body weight|stretching|triceps|lats|hd
|cable pallof press|waist|obliques|~|cable|strength|obliques|chest,rear-delts,triceps|
|cable pallof press with rotation|waist|obliques|~|cable|strength|obliques|chest,rear-delts,triceps|
|palms-down dumbbell wrist curl over a bench|lower arms|forearms||dumbbell|strength|forearm||
|barbell palms-down wrist curl over a bench|lower arms|forearms||barbell|strength|forearm||
|palms-up barbell wrist curl over a bench|lower arms|forearms||barbell|strength|forearm||
|palms-up dumbbell wrist curl over a bench|lower arms|forearms||dumbbell|strength|forearm||
|pelvic tilt into bridge|back|lower back||body weight|stretching|lower-back||hd
|peroneals stretch|lower legs|calves||body weight|stretching|calves||hd
|peroneals-smr|lower legs|calves||roller|stretching|calves||hd
|physioball hip bridge|upper legs|glutes|~|stability ball|strength|gluteal|hamstring|
|barbell pin press|upper arms|triceps|~|barbell|strength|triceps|chest,forearm,lats,upper-back,front-delts|
|piriformis-smr|upper legs|glutes||roller|stretching|gluteal||hd
|dumbbell shoulder press|shoulders|front delts|~|dumbbell|strength|front-delts|triceps|
|dumbbell seated shoulder press|shoulders|front delts|~|dumbbell|strength|front-delts|triceps|nd=bench
|plate pinch|lower arms|forearms||weighted|isometric|forearm||hd
|plate twist|waist|obliques||weighted|strength|obliques||
|platform hamstring slides|upper legs|hamstrings|~|body weight|calisthenics|hamstring|gluteal|
|plyo kettlebell push-up|chest|pectorals|~|kettlebell|strength|chest|front-delts,triceps|
|posterior tibialis stretch|lower legs|calves||body weight|stretching|calves||hd
|barbell power clean from blocks|full body|hamstrings|~|barbell|olympic|hamstring|quadriceps|
|barbell power jerk|full body|quads|~|barbell|olympic|quadriceps|abs,calves,gluteal,hamstring,front-delts,triceps|
|kettlebell goblet squat|upper legs|quads|~|kettlebell|strength|quadriceps|calves,gluteal,hamstring,front-delts|
|dumbbell power partials|shoulders|front delts||dumbbell|strength|front-delts||
|barbell power snatch|full body|hamstrings|~|barbell|olympic|hamstring|calves,gluteal,lower-back,quadriceps,rear-delts,trapezius,triceps|
|barbell power snatch from blocks|full body|quads|~|barbell|olympic|quadriceps|calves,forearm,gluteal,hamstring,lower-back,rear-delts,trapezius,triceps|
|calf raise on a dumbbell|lower legs|calves||dumbbell|strength|calves||
|preacher hammer dumbbell curl|upper arms|biceps|~|dumbbell|strength|biceps|forearm|nd=bench
|barbell press sit-up|waist|abs|~|barbell|strength|abs|chest,front-delts,triceps|
|prone manual hamstring|upper legs|hamstrings||body weight|isometric|hamstring||hd
|barbell push press|shoulders|front delts|~|barbell|olympic|front-delts|quadriceps,triceps|
|barbell push press (behind the neck)|shoulders|front delts|~|barbell|olympic|front-delts|calves,quadriceps,triceps|
|push-up to side plank|chest|pectorals|~|body weight|calisthenics|chest|obliques,front-delts,triceps|
|push-up wide|chest|pectorals|~|body weight|calisthenics|chest|abs,front-delts,triceps|
|push-up (close triceps position)|upper arms|triceps|~|body weight|calisthenics|triceps|chest,front-delts|
|dumbbell standing shoulder press|shoulders|front delts|~|dumbbell|strength|front-delts|triceps|
|push-up with feet elevated|chest|pectorals|~|body weight|calisthenics|chest|front-delts,triceps|
|push-up with feet on an exercise ball|chest|pectorals|~|stability ball|strength|chest|front-delts,triceps|
|push-up (close and wide hand positions)|chest|pectorals|~|body weight|calisthenics|chest|front-delts,triceps|
|stability ball pyramid|back|lower back|~|stability ball|stretching|lower-back|front-delts|hd
|barbell step-up|upper legs|quads|~|barbell|strength|quadriceps|calves,gluteal,hamstring|
|quad stretch|upper legs|quads||body weight|stretching|quadriceps||hd
|quadriceps-smr|upper legs|quads||roller|stretching|quadriceps||hd
|quick leap|upper legs|quads|~|body weight|plyometrics|quadriceps|calves,hamstring|
|barbell rack delivery|shoulders|front delts|~|barbell|olympic|front-delts|forearm,trapezius|
|barbell rack pull with bands|back|lower back|~|barbell|strength|lower-back|forearm,gluteal,hamstring,quadriceps,trapezius|
|rear leg raise|upper legs|quads|~|body weight|mobility|quadriceps|hip-flexors|
|medicine ball return push from stance|shoulders|front delts|~|medicine ball|plyometrics|front-delts|chest,triceps|
|barbell reverse band bench press|upper arms|triceps|~|barbell|strength|triceps|chest,forearm,lats,upper-back,front-delts|
|barbell reverse band box squat|upper legs|quads|abductors,adductors,calves,forearms,glutes,hamstrings,lower back|barbell|strength|quadriceps|gluteal,adductors,calves,forearm,hamstring,lower-back|
|barbell reverse band deadlift|back|lower back|abductors,adductors,calves,glutes,hamstrings,quads|barbell|strength|lower-back|gluteal,adductors,calves,hamstring,quadriceps|
|barbell reverse band power squat|upper legs|quads|~|barbell|strength|quadriceps|adductors,calves,gluteal,hamstring,lower-back|
|barbell reverse band sumo deadlift|upper legs|hamstrings|abductors,adductors,calves,forearms,glutes,lower back,quads,traps|barbell|strength|hamstring|gluteal,adductors,calves,forearm,lower-back,quadriceps,trapezius|
|reverse barbell curl|upper arms|biceps|~|barbell|strength|biceps|forearm|
|ez barbell reverse barbell preacher curl|upper arms|biceps|~|ez barbell|strength|biceps|forearm|nd=bench
|reverse cable curl|upper arms|biceps|~|cable|strength|biceps|forearm|
|reverse crunch|waist|abs||body weight|calisthenics|abs||
|dumbbell reverse fly|shoulders|rear delts||dumbbell|strength|rear-delts||nd=bench
|dumbbell reverse fly with external rotation|shoulders|rear delts||dumbbell|strength|rear-delts||nd=bench
|barbell reverse grip bent-over row|back|upper back|~|barbell|strength|upper-back|biceps,lats,rear-delts|
|cable reverse grip triceps pushdown|upper arms|triceps||cable|strength|triceps||
|lever reverse hyperextension|upper legs|hamstrings|~|leverage machine|strength|hamstring|calves,gluteal|mk=glute-machine
|reverse machine fly|shoulders|front delts||leverage machine|strength|front-delts||mk=pec-deck
|reverse plate curl|upper arms|biceps|~|weighted|strength|biceps|forearm|
|barbell reverse triceps bench press|upper arms|triceps|~|barbell|strength|triceps|chest,front-delts|
|rhomboids-smr|back|upper back|~|roller|stretching|upper-back|trapezius|hd
|rickshaw deadlift|upper legs|quads|~|strongman implement|strength|quadriceps|forearm,gluteal,hamstring,lower-back,trapezius|
|rocket jump|upper legs|quads|~|body weight|plyometrics|quadriceps|calves,hamstring|
|barbell rocking standing calf raise|lower legs|calves||barbell|strength|calves||
|rocky pull-up/pulldown|back|lats|~|body weight|calisthenics|lats|biceps,upper-back,rear-delts|
|barbell romanian deadlift from deficit|upper legs|hamstrings|~|barbell|olympic|hamstring|forearm,gluteal,lower-back,trapezius|
|rope climb|back|lats|~|rope|strength|lats|biceps,forearm,upper-back,rear-delts|
|front plank|waist|abs||body weight|isometric|abs||hd
|cable rope crunch|waist|abs||cable|strength|abs||
|rope jumping|cardio|cardiovascular system||rope|cardio|||
|rope straight-arm pulldown|back|lats||cable|strength|lats||
|round the world shoulder stretch|shoulders|front delts|~|body weight|stretching|front-delts|biceps,chest|hd
|rowing machine|cardio|cardiovascular system||rowing machine|cardio|||
|atlas stone trainer|full body|lower back|~|strongman implement|strength|lower-back|biceps,forearm,gluteal,hamstring,quadriceps|
|runner's stretch|upper legs|hamstrings|~|body weight|stretching|hamstring|calves|hd
|freestanding handstand push-up|shoulders|front delts|~|body weight|calisthenics|front-delts|triceps,trapezius,abs|
|hanging leg raise|waist|abs|~|body weight|calisthenics|abs|hip-flexors|
|russian twist|waist|obliques|~|body weight|calisthenics|obliques|lower-back|
|sandbag load|full body|quads|~|sandbag|strength|quadriceps|abs,biceps,calves,forearm,gluteal,hamstring,lower-back,upper-back,rear-delts,trapezius|
|scissor kick|waist|abs|~|body weight|mobility|abs|hip-flexors|
|scissors jump|upper legs|quads|~|body weight|plyometrics|quadriceps|gluteal,hamstring,hip-flexors|
|seated band hamstring curl|upper legs|hamstrings||band|strength|hamstring||
|seated barbell twist|waist|obliques||barbell|strength|obliques||
|seated bent-over one arm dumbbell triceps extension|upper arms|triceps||dumbbell|strength|triceps||nd=bench
|dumbbell seated bent-over rear delt raise|shoulders|rear delts||dumbbell|strength|rear-delts||nd=bench
|seated bent-over two arm dumbbell triceps extension|upper arms|triceps||dumbbell|strength|triceps||nd=bench
|seated biceps|upper arms|biceps|~|body weight|stretching|biceps|chest,front-delts|hd
|seated cable shoulder press|shoulders|front delts|~|cable|strength|front-delts|triceps|
|seated calf stretch|lower legs|calves|~|body weight|stretching|calves|hamstring,lower-back|hd
|seated close-grip concentration barbell curl|upper arms|biceps||barbell|strength|biceps||nd=bench
|seated dumbbell curl|upper arms|biceps||dumbbell|strength|biceps||nd=bench
|seated dumbbell inner biceps curl|upper arms|biceps||dumbbell|strength|biceps||nd=bench
|seated dumbbell palms-down wrist curl|lower arms|forearms||dumbbell|strength|forearm||nd=bench
|seated dumbbell palms-up wrist curl|lower arms|forearms||dumbbell|strength|forearm||nd=bench
|seated flat bench leg pull-in|waist|abs|~|body weight|calisthenics|abs|hip-flexors|
|seated floor hamstring stretch|upper legs|hamstrings|~|body weight|stretching|hamstring|calves|hd
|seated front deltoid|shoulders|front delts|~|body weight|stretching|front-delts|chest|hd
|incline push-up|chest|pectorals|~|body weight|calisthenics|chest|front-delts,triceps|
|seated glute|upper legs|glutes|~|body weight|stretching|gluteal|adductors|hd
|seated hamstring and calf stretch|upper legs|hamstrings|~|body weight|stretching|hamstring|calves|hd
|seated head harness neck resistance|neck|levator scapulae||weighted|strength|trapezius||
|seated leg tucks|waist|abs|~|body weight|calisthenics|abs|hip-flexors|
|seated one arm dumbbell palms-down wrist curl|lower arms|forearms||dumbbell|strength|forearm||nd=bench
|inverted row|back|upper back|lats|body weight|calisthenics|upper-back|lats,rear-delts|
|seated one arm dumbbell palms-up wrist curl|lower arms|forearms||dumbbell|strength|forearm||nd=bench
|seated one arm cable pulley row|back|upper back|~|cable|strength|upper-back|biceps,lats,trapezius|
|seated overhead stretch|waist|abs||body weight|stretching|abs||hd
|seated palm-up barbell wrist curl|lower arms|forearms||barbell|strength|forearm||nd=bench
|seated palms-down barbell wrist curl|lower arms|forearms||barbell|strength|forearm||nd=bench
|dumbbell seated triceps press|upper arms|triceps||dumbbell|strength|triceps||nd=bench
|seated two arm palms-up low-pulley wrist curl|lower arms|forearms||cable|strength|forearm||
|dumbbell see-saw press (alternating side press)|shoulders|front delts|~|dumbbell|strength|front-delts|abs,triceps|
|cable shotgun row|back|lats|~|cable|strength|lats|biceps,upper-back|
|shoulder circles|shoulders|front delts|~|body weight|mobility|front-delts|trapezius|
|shoulder raise|shoulders|front delts|~|body weight|mobility|front-delts|lats|
|shoulder stretch|shoulders|front delts||body weight|mobility|front-delts||
|side hop-sprint|upper legs|quads|abductors,adductors,calves,hamstrings|body weight|plyometrics|quadriceps|gluteal,adductors,calves,hamstring|
|side jackknife|waist|obliques|~|body weight|calisthenics|obliques|hip-flexors|
|jump squat|upper legs|quads|~|body weight|calisthenics|quadriceps|calves,gluteal,hamstring|
|dumbbell side lateral raise to front raise|shoulders|side delts|~|dumbbell|strength|side-delts|trapezius|
|side leg raise|upper legs|adductors||body weight|mobility|adductors||
|side lying groin stretch|upper legs|adductors|~|body weight|stretching|adductors|hamstring|hd
|side neck stretch|neck|levator scapulae||body weight|stretching|trapezius||hd
|side standing long jump|upper legs|quads|~|body weight|plyometrics|quadriceps|calves,gluteal,hamstring|
|side to side chin-up|back|lats|~|body weight|calisthenics|lats|biceps,forearm,upper-back,rear-delts|
|side wrist pull|shoulders|front delts|~|body weight|stretching|front-delts|forearm,lats|hd
|side to side box shuffle|upper legs|quads|abductors,adductors,calves,hamstrings|body weight|plyometrics|quadriceps|gluteal,adductors,calves,hamstring|
|side-lying floor stretch|back|lats||body weight|stretching|lats||hd
|single dumbbell raise|shoulders|front delts|~|dumbbell|strength|front-delts|forearm,trapezius|
|single leg butt kick|upper legs|quads|~|body weight|plyometrics|quadriceps|calves,hamstring|
|single leg push-off|upper legs|quads|~|body weight|plyometrics|quadriceps|calves,hamstring|
|single arm cable crossover|chest|pectorals||cable|strength|chest||
|barbell single arm linear jammer|shoulders|front delts|~|barbell|strength|front-delts|chest,triceps|
|single-cone sprint drill|upper legs|quads|~|body weight|plyometrics|quadriceps|calves,gluteal,hamstring|
|single leg hop progression|upper legs|quads|abductors,adductors,calves,hamstrings|body weight|plyometrics|quadriceps|gluteal,adductors,calves,hamstring|
|single leg lateral hop|upper legs|quads|abductors,adductors,calves,hamstrings|body weight|plyometrics|quadriceps|gluteal,adductors,calves,hamstring|
|lever single leg leg extension|upper legs|quads||leverage machine|strength|quadriceps||mk=leg-extension
|dumbbell squat|upper legs|quads|~|dumbbell|strength|quadriceps|calves,gluteal,hamstring,lower-back|
|single leg stride jump|upper legs|quads|abductors,adductors,calves,hamstrings|body weight|plyometrics|quadriceps|gluteal,adductors,calves,hamstring|
|sit-up|waist|abs||body weight|calisthenics|abs||
|skating|cardio|cardiovascular system||body weight|cardio|||
|sled drag (harness)|upper legs|quads|~|sled machine|strength|quadriceps|calves,gluteal,hamstring|ds;mk=push-sled
|sled overhead backward walk|shoulders|front delts|~|sled machine|strength|front-delts|calves,upper-back,quadriceps|ds;mk=push-sled
|sled overhead triceps extension|upper arms|triceps||sled machine|strength|triceps||mk=push-sled
|sled push|upper legs|quads|~|sled machine|strength|quadriceps|calves,chest,gluteal,hamstring,triceps|ds;mk=push-sled
|sled reverse fly|shoulders|rear delts||sled machine|strength|rear-delts||mk=push-sled
|sled row|back|upper back|~|sled machine|strength|upper-back|biceps,lats|mk=push-sled
|sledgehammer swing|waist|abs|~|sledgehammer|plyometrics|abs|calves,forearm,lats,upper-back,rear-delts|
|smith incline shoulder raise|shoulders|front delts|~|smith machine|strength|front-delts|chest|mk=smith
|smith machine behind the back shrug|back|traps|~|smith machine|strength|trapezius|rear-delts|mk=smith
|smith machine decline press|chest|pectorals|~|smith machine|strength|chest|front-delts,triceps|mk=smith
|smith machine hang power clean|full body|hamstrings|~|smith machine|strength|hamstring|gluteal,lower-back,quadriceps,rear-delts,trapezius|mk=smith
|smith machine hip raise|waist|abs|~|smith machine|strength|abs|hip-flexors|mk=smith
|kettlebell swing (one arm)|upper legs|hamstrings|~|kettlebell|strength|hamstring|calves,gluteal,lower-back,rear-delts|
|smith machine leg press|upper legs|quads|~|smith machine|strength|quadriceps|calves,gluteal,hamstring|mk=smith
|smith machine one arm upright row|shoulders|side delts|~|smith machine|strength|side-delts|biceps,trapezius|mk=smith
|smith machine pistol squat|upper legs|quads|~|smith machine|strength|quadriceps|calves,gluteal,hamstring|mk=smith
|smith machine reverse calf raise|lower legs|calves||smith machine|strength|calves||mk=smith
|smith machine upright row|back|traps|~|smith machine|strength|trapezius|biceps,upper-back,side-delts|mk=smith
|atlas stone|full body|lower back|~|strongman implement|strength|lower-back|abs,adductors,biceps,calves,forearm,gluteal,hamstring,upper-back,quadriceps,trapezius|
|smith single leg split squat|upper legs|quads|~|smith machine|strength|quadriceps|calves,gluteal,hamstring|mk=smith
|barbell snatch|full body|quads|~|barbell|olympic|quadriceps|biceps,gluteal,hamstring,lower-back,rear-delts,trapezius,triceps|
|barbell snatch balance|full body|quads|~|barbell|olympic|quadriceps|calves,gluteal,hamstring,front-delts,triceps|
|barbell snatch deadlift|upper legs|hamstrings|~|barbell|olympic|hamstring|forearm,gluteal,lower-back,quadriceps,trapezius|
|barbell snatch pull|upper legs|hamstrings|~|barbell|strength|hamstring|calves,gluteal,lower-back,quadriceps,trapezius|
|barbell snatch shrug|back|traps|~|barbell|olympic|trapezius|forearm,rear-delts|
|barbell snatch from blocks|full body|quads|~|barbell|olympic|quadriceps|calves,forearm,gluteal,hamstring,lower-back,rear-delts,trapezius,triceps|
|barbell speed box squat|upper legs|quads|~|barbell|strength|quadriceps|calves,gluteal,hamstring|
|barbell speed squat|upper legs|quads|~|barbell|strength|quadriceps|calves,gluteal,hamstring,lower-back|
|dumbbell spell caster|waist|obliques|~|dumbbell|strength|obliques|gluteal,rear-delts|
|spider crawl|waist|abs|~|body weight|calisthenics|abs|chest,rear-delts,triceps|
|ez barbell spider curl|upper arms|biceps||ez barbell|strength|biceps||nd=bench
|spinal stretch|back|upper back|lats,lower back,levator scapulae,traps|body weight|stretching|upper-back|lats,lower-back,trapezius|hd
|barbell split clean|full body|quads|~|barbell|olympic|quadriceps|calves,forearm,gluteal,hamstring,lower-back,rear-delts,trapezius|
|barbell split jerk|full body|quads|~|barbell|olympic|quadriceps|gluteal,hamstring,front-delts,triceps|
|split jump|upper legs|quads|~|body weight|plyometrics|quadriceps|calves,gluteal,hamstring|
|barbell split snatch|full body|hamstrings|~|barbell|olympic|hamstring|calves,forearm,gluteal,lower-back,quadriceps,rear-delts,trapezius,triceps|
|split squat with dumbbells|upper legs|quads|~|dumbbell|strength|quadriceps|gluteal,hamstring|
|split squat (dynamic stretch)|upper legs|hamstrings|~|body weight|mobility|hamstring|calves,gluteal,quadriceps|
|barbell squat jerk|full body|quads|~|barbell|strength|quadriceps|calves,gluteal,hamstring,front-delts,triceps|
|lever chest press|chest|pectorals|~|leverage machine|strength|chest|front-delts,triceps|mk=chest-press
|machine bench press|chest|pectorals|~|leverage machine|strength|chest|front-delts,triceps|mk=chest-press
|cable deadlift|upper legs|quads|~|cable|strength|quadriceps|forearm,gluteal,hamstring,lower-back|
|barbell squat with bands|upper legs|quads|~|barbell|strength|quadriceps|adductors,calves,gluteal,hamstring,lower-back|
|barbell squat with chains|upper legs|quads|~|barbell|strength|quadriceps|adductors,calves,gluteal,hamstring,lower-back|
|barbell squat with plate movers|upper legs|quads|abductors,adductors,calves,glutes,hamstrings|barbell|strength|quadriceps|gluteal,adductors,calves,hamstring|
|standing alternating dumbbell press|shoulders|front delts|~|dumbbell|strength|front-delts|triceps|
|standing bent-over one arm dumbbell triceps extension|upper arms|triceps|~|dumbbell|strength|triceps|front-delts|
|lever lateral raise|shoulders|side delts|~|leverage machine|strength|side-delts|trapezius|mk=lateral-raise
|lever leg extension|upper legs|quads||leverage machine|strength|quadriceps||mk=leg-extension
|lever lying leg curl|upper legs|hamstrings||leverage machine|strength|hamstring||mk=leg-curl
|lever shoulder press|shoulders|front delts|~|leverage machine|strength|front-delts|triceps|mk=shoulder-press
|standing bent-over two arm dumbbell triceps extension|upper arms|triceps||dumbbell|strength|triceps||
|standing biceps stretch|upper arms|biceps|~|body weight|stretching|biceps|chest,front-delts|hd
|standing cable chest press|chest|pectorals|~|cable|strength|chest|front-delts,triceps|
|standing cable lift|waist|abs|~|cable|strength|abs|rear-delts|
|standing cable wood chop|waist|obliques|~|cable|strength|obliques|rear-delts|
|dumbbell standing concentration curl|upper arms|biceps|~|dumbbell|strength|biceps|forearm|
|standing dumbbell reverse curl|upper arms|biceps|~|dumbbell|strength|biceps|forearm|
|standing dumbbell straight-arm front delt raise above head|shoulders|front delts||dumbbell|strength|front-delts||
|lever pec deck fly|chest|pectorals||leverage machine|strength|chest||mk=pec-deck
|standing dumbbell upright row|back|traps|~|dumbbell|strength|trapezius|biceps,side-delts|
|standing elevated quad stretch|upper legs|quads||body weight|stretching|quadriceps||hd
|lever seated leg curl|upper legs|hamstrings||leverage machine|strength|hamstring||mk=leg-curl
|standing front barbell raise over head|shoulders|front delts||barbell|strength|front-delts||
|standing gastrocnemius calf stretch|lower legs|calves|~|body weight|stretching|calves|hamstring|hd
|standing hamstring and calf stretch|upper legs|hamstrings||body weight|stretching|hamstring||hd
|lever shoulder press (military)|shoulders|front delts|~|leverage machine|strength|front-delts|triceps|mk=shoulder-press
|standing hip circles|upper legs|abductors|~|body weight|mobility|gluteal|adductors|
|lever standing calf raise|lower legs|calves||leverage machine|strength|calves||mk=calf-raise
|cable face pull|shoulders|rear delts|~|cable|strength|rear-delts|upper-back|
|standing hip flexors|upper legs|quads||body weight|stretching|quadriceps||hd
|dumbbell standing inner-biceps curl|upper arms|biceps||dumbbell|strength|biceps||
|standing lateral stretch|waist|abs||body weight|stretching|abs||hd
|standing long jump|upper legs|quads|~|body weight|plyometrics|quadriceps|calves,gluteal,hamstring|
|standing low-pulley deltoid raise|shoulders|side delts|~|cable|strength|side-delts|forearm|
|walking lunge|upper legs|quads|~|body weight|calisthenics|quadriceps|calves,gluteal,hamstring|
|standing low-pulley one arm triceps extension|upper arms|triceps|~|cable|strength|triceps|chest,front-delts|
|standing olympic plate hand squeeze|lower arms|forearms|~|weighted|isometric|forearm|biceps|hd
|standing one arm cable curl|upper arms|biceps||cable|strength|biceps||
|standing one arm dumbbell curl over incline bench|upper arms|biceps||dumbbell|strength|biceps||
|standing one arm dumbbell triceps extension|upper arms|triceps|~|dumbbell|strength|triceps|chest,front-delts|
|standing overhead barbell triceps extension|upper arms|triceps|~|barbell|strength|triceps|front-delts|
|standing palm-in one arm dumbbell press|shoulders|front delts|~|dumbbell|strength|front-delts|triceps|
|standing palms-up barbell behind the back wrist curl|lower arms|forearms||barbell|strength|forearm||
|standing pelvic tilt|back|lower back|~|body weight|stretching|lower-back|gluteal|hd
|cable standing rope crunch|waist|abs||cable|strength|abs||
|standing soleus and achilles stretch|lower legs|calves||body weight|stretching|calves||hd
|standing toe touches|upper legs|hamstrings|~|body weight|stretching|hamstring|calves|hd
|standing towel triceps extension|upper arms|triceps||body weight|calisthenics|triceps||
|medicine ball standing two arm overhead throw|shoulders|front delts|~|medicine ball|plyometrics|front-delts|chest,lats|
|star jump|upper legs|quads|~|body weight|plyometrics|quadriceps|calves,gluteal,hamstring,front-delts|
|stepmill|cardio|cardiovascular system||stepmill machine|cardio|||
|stiff leg barbell good morning|back|lower back|~|barbell|strength|lower-back|gluteal,hamstring|
|mountain climber|upper legs|quads|~|body weight|plyometrics|quadriceps|chest,hamstring,rear-delts,hip-flexors|
|stomach vacuum|waist|abs||body weight|stretching|abs||hd
|straight bar bench mid row|back|upper back|~|barbell|strength|upper-back|biceps,lats|
|barbell straight raise on incline bench|shoulders|front delts|~|barbell|strength|front-delts|trapezius|
|straight-arm dumbbell pullover|chest|pectorals|~|dumbbell|strength|chest|lats,rear-delts,triceps|nd=bench
|straight-arm pulldown|back|lats||cable|strength|lats||
|stride jump crossover|upper legs|quads|abductors,adductors,calves,hamstrings|body weight|plyometrics|quadriceps|gluteal,adductors,calves,hamstring|
|barbell sumo deadlift with bands|upper legs|hamstrings|~|barbell|strength|hamstring|adductors,forearm,gluteal,lower-back,upper-back,quadriceps,trapezius|
|muscle-up|back|lats|~|body weight|calisthenics|lats|abs,biceps,forearm,upper-back,rear-delts,trapezius,triceps|
|barbell sumo deadlift with chains|upper legs|hamstrings|abductors,adductors,forearms,glutes,lower back,upper back,quads,traps|barbell|strength|hamstring|gluteal,adductors,forearm,lower-back,upper-back,quadriceps,trapezius|
|superman|back|lower back|~|body weight|stretching|lower-back|gluteal,hamstring|hd
|medicine ball supine chest throw|upper arms|triceps|~|medicine ball|plyometrics|triceps|chest,front-delts|
|medicine ball supine one arm overhead throw|waist|abs|~|medicine ball|plyometrics|abs|chest,lats,rear-delts|
|medicine ball supine two arm overhead throw|waist|abs|~|medicine ball|plyometrics|abs|chest,lats,rear-delts|
|suspended fallout|waist|abs|~|suspension trainer|calisthenics|abs|chest,lower-back,rear-delts|
|suspended push-up|chest|pectorals|~|suspension trainer|calisthenics|chest|front-delts,triceps|
|suspended reverse crunch|waist|abs||suspension trainer|calisthenics|abs||
|suspended row|back|upper back|~|suspension trainer|calisthenics|upper-back|biceps,lats|
|barbell power clean|full body|hamstrings|~|barbell|strength|hamstring|calves,forearm,gluteal,lower-back,upper-back,quadriceps,rear-delts,trapezius,triceps|
|suspended split squat|upper legs|quads|abductors,adductors,calves,glutes,hamstrings|suspension trainer|calisthenics|quadriceps|gluteal,adductors,calves,hamstring|
|svend press|chest|pectorals|~|weighted|strength|chest|forearm,front-delts,triceps|
|dumbbell tate press|upper arms|triceps|~|dumbbell|strength|triceps|chest,front-delts|nd=bench
|pull-up|back|lats|~|body weight|calisthenics|lats|biceps,upper-back|
|the straddle|upper legs|hamstrings|~|body weight|stretching|hamstring|adductors,calves|hd
|lever thigh abductor|upper legs|abductors|glutes|leverage machine|strength|gluteal||mk=hip-abduction
|lever thigh adductor|upper legs|adductors|~|leverage machine|strength|adductors|gluteal,hamstring|mk=hip-abduction
|tire flip|full body|quads|~|tire|strength|quadriceps|calves,chest,forearm,gluteal,hamstring,lower-back,rear-delts,trapezius,triceps|
|toe touchers|waist|abs||body weight|mobility|abs||
|stability ball torso rotation|waist|abs||stability ball|mobility|abs||
|wall push-up|chest|pectorals|~|body weight|calisthenics|chest|triceps,front-delts|
|triceps dumbbell kickback|upper arms|triceps||dumbbell|strength|triceps||
|triceps side stretch|upper arms|triceps|~|body weight|stretching|triceps|front-delts|hd
|push-up|chest|pectorals|~|body weight|calisthenics|chest|front-delts,triceps|
|cable triceps overhead extension with rope|upper arms|triceps||cable|strength|triceps||
|cable triceps pushdown (v-bar attachment)|upper arms|triceps||cable|strength|triceps||
|triceps stretch|upper arms|triceps|~|body weight|stretching|triceps|lats|hd
|tuck crunch|waist|abs|~|body weight|calisthenics|abs|hip-flexors|
|two arm dumbbell preacher curl|upper arms|biceps||dumbbell|strength|biceps||nd=bench
|car deadlift|upper legs|quads|~|strongman implement|strength|quadriceps|forearm,gluteal,hamstring,lower-back,trapezius|
|two arm kettlebell clean|full body|front delts|~|kettlebell|strength|front-delts|calves,gluteal,hamstring,lower-back,trapezius|
|two arm kettlebell jerk|full body|front delts|~|kettlebell|strength|front-delts|calves,quadriceps,triceps|
|two arm kettlebell row|back|upper back|~|kettlebell|strength|upper-back|biceps,lats|
|underhand cable pulldown|back|lats|~|cable|strength|lats|biceps,upper-back,rear-delts|
|upper back stretch|back|upper back||body weight|stretching|upper-back||hd
|upper back-leg grab|upper legs|hamstrings|~|body weight|stretching|hamstring|lower-back,upper-back|hd
|upright barbell row|shoulders|front delts|~|barbell|strength|front-delts|trapezius|
|upright cable row|back|traps|~|cable|strength|trapezius|rear-delts|
|ring dip|upper arms|triceps|~|body weight|calisthenics|triceps|chest,front-delts|
|upward stretch|shoulders|front delts|~|body weight|stretching|front-delts|chest,lats|hd
|v-bar pulldown|back|lats|~|cable|strength|lats|biceps,upper-back,rear-delts|
|v-bar pull-up|back|lats|~|body weight|calisthenics|lats|biceps,upper-back,rear-delts|
|dumbbell vertical swing|upper legs|hamstrings|~|dumbbell|plyometrics|hamstring|gluteal,quadriceps,rear-delts|
|weighted ball hyperextension|back|lower back|~|stability ball|strength|lower-back|gluteal,hamstring,upper-back|
|weighted ball side bend|waist|obliques||stability ball|strength|obliques||
|trail running|cardio|cardiovascular system||body weight|cardio|||
|treadmill jogging|cardio|cardiovascular system||treadmill|cardio|||
|weighted bench dip|upper arms|triceps|~|weighted|strength|triceps|chest,front-delts|
|medicine ball weighted crunch|waist|abs||medicine ball|strength|abs||
|barbell weighted jump squat|upper legs|quads|~|barbell|strength|quadriceps|calves,gluteal,hamstring,lower-back|
|barbell weighted sissy squat|upper legs|quads|~|barbell|strength|quadriceps|calves,gluteal,hamstring|
|band weighted sit-up|waist|abs||band|strength|abs||
|wide stance barbell squat|upper legs|quads|~|barbell|strength|quadriceps|calves,gluteal,hamstring,lower-back|
|seated one leg hamstring stretch|upper legs|hamstrings|~|body weight|stretching|hamstring|calves|hd
|barbell wide stance stiff legs|upper legs|hamstrings|~|barbell|olympic|hamstring|adductors,gluteal,lower-back|
|wide-grip decline barbell bench press|chest|pectorals|~|barbell|strength|chest|front-delts,triceps|
|wide-grip decline barbell pullover|chest|pectorals|~|barbell|strength|chest|rear-delts,triceps|
|wide-grip pulldown behind the neck|back|lats|~|cable|strength|lats|biceps,upper-back,rear-delts|
|wide-grip rear pull-up|back|lats|~|body weight|calisthenics|lats|biceps,upper-back,rear-delts|
|wide-grip standing barbell curl|upper arms|biceps||barbell|strength|biceps||
|wind sprints|waist|abs||body weight|calisthenics|abs||
|windmills|upper legs|abductors|glutes,hamstrings,lower back|body weight|mobility|gluteal|hamstring,lower-back|
|world's greatest stretch|upper legs|hamstrings|~|body weight|stretching|hamstring|calves,gluteal,quadriceps|hd
|wrist circles|lower arms|forearms||body weight|mobility|forearm||
|wrist roller|lower arms|forearms|~|wrist roller|strength|forearm|rear-delts|
|wrist rotations with straight bar|lower arms|forearms||barbell|strength|forearm||
|yoke walk|upper legs|quads|abs,abductors,adductors,calves,glutes,hamstrings,lower back|strongman implement|strength|quadriceps|abs,gluteal,adductors,calves,hamstring,lower-back|ds
|dumbbell zottman curl|upper arms|biceps|~|dumbbell|strength|biceps|forearm|
|dumbbell zottman preacher curl|upper arms|biceps|~|dumbbell|strength|biceps|forearm|nd=bench
|assisted pull-up|back|lats|~|leverage machine|strength|lats|biceps,upper-back|mk=assisted-pullup
|assisted dip|upper arms|triceps|~|leverage machine|strength|triceps|chest,front-delts|mk=assisted-pullup
6|hollow body hold|waist|abs|~|body weight|isometric|abs|hip-flexors|hd
10|single arm push-up|chest|pectorals|~|body weight|calisthenics|chest|front-delts,triceps|
|bodyweight mid row|back|upper back|~|body weight|calisthenics|upper-back|biceps,lats|
13|sled 45 degree leg press|upper legs|quads|~|sled machine|strength|quadriceps|calves,gluteal,hamstring|mk=leg-press
9|wide-grip barbell bench press|chest|pectorals|~|barbell|strength|chest|front-delts,triceps|
4|barbell deficit deadlift|back|lower back|~|barbell|strength|lower-back|forearm,gluteal,hamstring,upper-back,quadriceps,trapezius|
|lever decline chest press|chest|pectorals|~|leverage machine|strength|chest|front-delts,triceps|mk=chest-press
4|incline cable chest press|chest|pectorals|~|cable|strength|chest|front-delts,triceps|
8|cable shoulder press|shoulders|front delts|~|cable|strength|front-delts|triceps|
|two arm kettlebell military press|shoulders|front delts|~|kettlebell|strength|front-delts|triceps|
4|lying machine squat|upper legs|quads|~|leverage machine|strength|quadriceps|calves,gluteal,hamstring|mk=squat-machine
11|split squat|upper legs|quads|~|body weight|calisthenics|quadriceps|gluteal,hamstring,calves|
17|recumbent bike|cardio|cardiovascular system||stationary bike|cardio|||
16|parallel bar dip|upper arms|triceps|~|body weight|calisthenics|triceps|chest,front-delts|
|step-up with knee raise|upper legs|glutes|~|body weight|calisthenics|gluteal|hamstring,quadriceps,hip-flexors|
26|weighted pull-up|back|lats|~|weighted|strength|lats|biceps,upper-back|
3|dumbbell circus bell|shoulders|front delts|~|dumbbell|strength|front-delts|forearm,gluteal,hamstring,lower-back,trapezius,triceps|
17|dumbbell one arm row|back|upper back|~|dumbbell|strength|upper-back|biceps,lats,rear-delts|
7|ez barbell curl|upper arms|biceps||ez barbell|strength|biceps||
2|conan's wheel|full body|quads|~|strongman implement|strength|quadriceps|abs,biceps,calves,forearm,lower-back,front-delts,trapezius|
24|barbell standing calf raise|lower legs|calves||barbell|strength|calves||
3|dumbbell alternate hammer curl|upper arms|biceps|~|dumbbell|strength|biceps|forearm|
8|band pull apart|shoulders|rear delts|~|band|strength|rear-delts|upper-back,trapezius|
2|dumbbell seated lateral raise|shoulders|side delts||dumbbell|strength|side-delts||nd=bench
2|band lateral raise|shoulders|side delts||band|strength|side-delts||
2|lever standing leg curl|upper legs|hamstrings||leverage machine|strength|hamstring||mk=leg-curl
4|band chest press|chest|pectorals|~|band|strength|chest|triceps,front-delts|
30|child's pose|back|lower back|~|body weight|stretching|lower-back|gluteal,upper-back|hd
25|scapular pull-up|back|traps|~|body weight|calisthenics|trapezius|lats,upper-back|
27|band shoulder press|shoulders|front delts|~|band|strength|front-delts|triceps|
3|band back fly|shoulders|rear delts|~|band|strength|rear-delts|upper-back,triceps|
|band cross over|chest|pectorals|~|band|strength|chest|biceps,front-delts|
|band good morning|upper legs|hamstrings|~|band|strength|hamstring|gluteal,lower-back|
|band hip adductions|upper legs|adductors||band|strength|adductors||
|band squat|upper legs|quads|~|band|strength|quadriceps|calves,gluteal,hamstring,lower-back|
|band calf raise|lower legs|calves||band|strength|calves||
|band external rotation|shoulders|rear delts||band|strength|rear-delts||
|band hip flexion|upper legs|quads|~|band|strength|quadriceps|hip-flexors|
|band bench press|chest|pectorals|~|band|strength|chest|front-delts,triceps|
|band hip lift|upper legs|glutes|~|band|strength|gluteal|calves,hamstring|
|band good morning (pull through)|upper legs|hamstrings|~|band|strength|hamstring|gluteal,lower-back|
|band internal rotation|shoulders|rear delts||band|strength|rear-delts||
|band monster walk|upper legs|abductors||band|strength|gluteal||
|band skull crusher|upper arms|triceps||band|strength|triceps||
|band upright row|back|traps|~|band|strength|trapezius|side-delts|
13|dumbbell plie squat|upper legs|quads|~|dumbbell|strength|quadriceps|abs,calves,gluteal,hamstring|
3|barbell anti-gravity press|shoulders|front delts|~|barbell|strength|front-delts|upper-back,trapezius,triceps|
21|cat stretch|back|lower back|~|body weight|stretching|lower-back|upper-back,trapezius|hd
2|kneeling hip flexor stretch|upper legs|quads||body weight|stretching|quadriceps||hd
3|lying glute stretch|upper legs|glutes|abductors|body weight|stretching|gluteal||hd
4|barbell hip thrust|upper legs|glutes|~|barbell|strength|gluteal|calves,hamstring|nd=bench
3|dumbbell around the worlds|chest|pectorals|~|dumbbell|strength|chest|front-delts|
97|burpee|full body|quads|~|body weight|plyometrics|quadriceps|chest,triceps,front-delts,abs,gluteal|
2|barbell standing military press|shoulders|front delts|~|barbell|strength|front-delts|triceps|
35|bodyweight squat|upper legs|quads|~|body weight|calisthenics|quadriceps|gluteal,hamstring|
3|axle deadlift|back|lower back|~|barbell|strength|lower-back|forearm,gluteal,hamstring,upper-back,quadriceps,trapezius|
6|sled backward drag|upper legs|quads|~|sled machine|strength|quadriceps|calves,forearm,gluteal,hamstring,lower-back|ds;mk=push-sled
40|side plank|waist|obliques|~|body weight|isometric|obliques|front-delts|hd
7|lever seated calf raise|lower legs|calves||leverage machine|strength|calves||mk=calf-raise
|smith machine bench press|chest|pectorals|~|smith machine|strength|chest|front-delts,triceps|mk=smith
17|chest and front shoulder stretch|chest|pectorals|~|body weight|stretching|chest|front-delts|hd
19|backward medicine ball throw|shoulders|front delts||medicine ball|plyometrics|front-delts||
33|cable seated row|back|upper back|~|cable|strength|upper-back|biceps,lats,rear-delts|
3|chin-up|back|lats|~|body weight|calisthenics|lats|biceps,forearm,upper-back|
24|lever high row|back|upper back|~|leverage machine|strength|upper-back|lats|mk=seated-row
|balance board|lower legs|calves|~|balance board|strength|calves|hamstring,quadriceps|
4|dumbbell crucifix|shoulders|front delts|~|dumbbell|isometric|front-delts|forearm|hd
4|lever lying t-bar row|back|upper back|~|leverage machine|strength|upper-back|biceps,lats|mk=t-bar-row
13|dumbbell standing calf raise|lower legs|calves||dumbbell|strength|calves||
3|smith machine calf raise|lower legs|calves||smith machine|strength|calves||mk=smith
16|sled calf press on leg press|lower legs|calves||sled machine|strength|calves||mk=leg-press
14|sled forward drag with press|chest|pectorals|~|sled machine|strength|chest|calves,gluteal,hamstring,quadriceps,front-delts,triceps|ds;mk=push-sled
31|barbell olympic squat (high bar)|upper legs|quads|~|barbell|olympic|quadriceps|calves,gluteal,hamstring|
18|smith machine overhead shoulder press|shoulders|front delts|~|smith machine|strength|front-delts|triceps|mk=smith
2|standing barbell press behind neck|shoulders|front delts|~|barbell|strength|front-delts|triceps|
|barbell standing bradford press|shoulders|front delts|~|barbell|strength|front-delts|triceps|
2|dumbbell stiff leg deadlift|upper legs|hamstrings|~|dumbbell|strength|hamstring|gluteal,lower-back|
|ankle circles|lower legs|calves||body weight|mobility|calves||
11|inchworm|upper legs|hamstrings||body weight|stretching|hamstring||
31|cable triceps pushdown (rope attachment)|upper arms|triceps||cable|strength|triceps||
|band overhead triceps extension|upper arms|triceps||band|strength|triceps||
92|barbell zercher squat|upper legs|quads|~|barbell|strength|quadriceps|calves,gluteal,hamstring|
78|barbell ab rollout (on knees)|waist|abs|~|barbell|strength|abs|lower-back,rear-delts|
46|smith machine close-grip bench press|upper arms|triceps|~|smith machine|strength|triceps|chest,front-delts|mk=smith
36|weighted squat|upper legs|quads|~|weighted|strength|quadriceps|calves,gluteal,hamstring|
4|shrimp squat|upper legs|quads|~|body weight|calisthenics|quadriceps|gluteal,hamstring,calves|
|dumbbell goblet squat|upper legs|quads|~|dumbbell|strength|quadriceps|gluteal,hamstring,abs|
2|bulgarian split squat|upper legs|quads|~|body weight|calisthenics|quadriceps|gluteal,hamstring,adductors|
8|keg load|full body|lower back|~|strongman implement|strength|lower-back|abs,biceps,calves,forearm,gluteal,hamstring,upper-back,quadriceps,rear-delts,trapezius|
301|single leg romanian deadlift|upper legs|hamstrings|~|body weight|calisthenics|hamstring|gluteal,lower-back|
|single leg hip thrust|upper legs|glutes|~|body weight|calisthenics|gluteal|hamstring,quadriceps|nd=bench
61|dumbbell farmer's walk|lower arms|forearms|~|dumbbell|strength|forearm|abs,gluteal,hamstring,lower-back,quadriceps,trapezius|ds
5|stationary bike|cardio|cardiovascular system||stationary bike|cardio|||
3|elliptical trainer|cardio|cardiovascular system||elliptical machine|cardio|||
5|barbell ab rollout|waist|abs|~|barbell|strength|abs|lower-back,rear-delts|
57|log lift|shoulders|front delts|~|strongman implement|strength|front-delts|abs,chest,gluteal,hamstring,lower-back,upper-back,quadriceps,trapezius,triceps|
6|sled narrow stance hack squat|upper legs|quads|~|sled machine|strength|quadriceps|calves,gluteal,hamstring|mk=hack-squat
40|barbell preacher curl|upper arms|biceps||barbell|strength|biceps||nd=bench
10|treadmill running|cardio|cardiovascular system||treadmill|cardio|||
31|dumbbell bulgarian split squat|upper legs|quads|~|dumbbell|strength|quadriceps|gluteal,hamstring,adductors|nd=bench
21|stairmaster|cardio|cardiovascular system||stepmill machine|cardio|||
19|cable lat pulldown (full range of motion)|back|lats|~|cable|strength|lats|biceps,upper-back,rear-delts|
|elliptical cross trainer|cardio|cardiovascular system||elliptical machine|cardio|||
2|sled narrow stance leg press|upper legs|quads|~|sled machine|strength|quadriceps|calves,gluteal,hamstring|mk=leg-press
22|power stairs|upper legs|hamstrings|~|strongman implement|strength|hamstring|adductors,calves,gluteal,lower-back,quadriceps,rear-delts,trapezius|
59|barbell squat to a bench|upper legs|quads|~|barbell|strength|quadriceps|calves,gluteal,hamstring,lower-back|
57|glute bridge|upper legs|glutes|~|body weight|calisthenics|gluteal|hamstring|
4|single leg glute bridge|upper legs|glutes|~|body weight|calisthenics|gluteal|hamstring|
356|elevated pike push-up|shoulders|front delts|triceps,upper back|body weight|calisthenics|front-delts|triceps,trapezius|
86|barbell curl lying against an incline|upper arms|biceps||barbell|strength|biceps||
4|pike push-up|shoulders|front delts|triceps,upper back|body weight|calisthenics|front-delts|triceps,trapezius|
29|barbell glute bridge|upper legs|glutes|~|barbell|strength|gluteal|calves,hamstring|
10|dumbbell rear lunge|upper legs|quads|~|dumbbell|strength|quadriceps|calves,gluteal,hamstring|
6|sled hack squat|upper legs|quads|~|sled machine|strength|quadriceps|calves,gluteal,hamstring|mk=hack-squat
14|barbell guillotine bench press|chest|pectorals|~|barbell|strength|chest|front-delts,triceps|
2|dumbbell floor press|upper arms|triceps|~|dumbbell|strength|triceps|chest,front-delts|
2|single leg high box squat|upper legs|quads|~|body weight|calisthenics|quadriceps|gluteal,hamstring|
33|alternate leg diagonal bound|upper legs|quads|abductors,adductors,calves,glutes,hamstrings|body weight|plyometrics|quadriceps|gluteal,adductors,calves,hamstring|
77|jumping jack|cardio|cardiovascular system||body weight|cardio|||
15|skater jump (lateral bound)|upper legs|adductors|abductors,calves,glutes,hamstrings,quads|body weight|plyometrics|adductors|gluteal,calves,hamstring,quadriceps|
|barbell hack squat|upper legs|quads|~|barbell|strength|quadriceps|calves,forearm,hamstring|
46|battling ropes|shoulders|front delts|~|rope|strength|front-delts|chest,forearm|
6|behind head chest stretch|chest|pectorals|~|body weight|stretching|chest|front-delts|hd
31|nordic curl (natural glute ham raise)|upper legs|hamstrings|~|body weight|calisthenics|hamstring|calves,gluteal,lower-back|
18|knee push-up|chest|pectorals|~|body weight|calisthenics|chest|triceps,front-delts|
10|bench jump|upper legs|quads|~|body weight|plyometrics|quadriceps|calves,gluteal,hamstring|
67|straight bar dip|upper arms|triceps|~|body weight|calisthenics|triceps|chest,front-delts|
4|sled prowler sprint|cardio|cardiovascular system||sled machine|cardio|||ds;mk=push-sled
|archer pull-up|back|lats|~|body weight|calisthenics|lats|biceps,upper-back,forearm|
|plyo push-up|chest|pectorals|~|body weight|plyometrics|chest|front-delts,triceps|
8|wall handstand push-up|shoulders|front delts|~|body weight|calisthenics|front-delts|triceps|
20|lever deadlift|upper legs|quads|~|leverage machine|strength|quadriceps|gluteal,hamstring|mk=other
13|barbell incline shoulder raise|shoulders|front delts|~|barbell|strength|front-delts|chest|
7|barbell rear delt row|shoulders|rear delts|~|barbell|strength|rear-delts|biceps,lats,upper-back|
7|smith machine squat|upper legs|quads|~|smith machine|strength|quadriceps|calves,gluteal,hamstring,lower-back|mk=smith
2|barbell walking lunge|upper legs|quads|~|barbell|strength|quadriceps|calves,gluteal,hamstring|
9|bear crawl|full body|abs|~|body weight|calisthenics|abs|front-delts,quadriceps,triceps|
6|pistol squat|upper legs|quads|~|body weight|calisthenics|quadriceps|gluteal,hamstring,calves,abs|
15|table inverted row|back|upper back|~|body weight|calisthenics|upper-back|lats,biceps,rear-delts|
6|chair dip|upper arms|triceps|~|body weight|calisthenics|triceps|chest,front-delts|
31|ab wheel rollout|waist|abs|~|wheel roller|strength|abs|rear-delts|
|hanging pike (toes to bar)|waist|abs|~|body weight|calisthenics|abs|hip-flexors|
30|barbell rollout from bench|waist|abs|~|barbell|strength|abs|gluteal,hamstring,lats,rear-delts|
96|hammer grip incline dumbbell bench press|chest|pectorals|~|dumbbell|strength|chest|front-delts,triceps|
48|barbell full squat|upper legs|quads|~|barbell|strength|quadriceps|calves,gluteal,hamstring,lower-back|
44|rickshaw carry|lower arms|forearms|~|strongman implement|strength|forearm|abs,calves,gluteal,hamstring,lower-back,quadriceps,trapezius|ds
19|running|cardio|cardiovascular system||body weight|cardio|||
10|treadmill walking|cardio|cardiovascular system||treadmill|cardio|||
18|barbell seated calf raise|lower legs|calves||barbell|strength|calves||nd=bench
56|dumbbell one arm side lateral raise|shoulders|side delts||dumbbell|strength|side-delts||
101|90/90 hamstring|upper legs|hamstrings|~|body weight|mobility|hamstring|calves|
18|barbell t-bar row|back|upper back|~|barbell|strength|upper-back|biceps,lats|
37|band seated row|back|upper back|~|band|strength|upper-back|lats,biceps,rear-delts|
3|smith machine bent over row|back|upper back|~|smith machine|strength|upper-back|biceps,lats,rear-delts|mk=smith
31|plank jack|cardio|cardiovascular system||body weight|cardio|||
18|sit squat|upper legs|quads|abductors,glutes,hamstrings|body weight|mobility|quadriceps|gluteal,hamstring|
110|dragon flag|waist|abs|~|body weight|calisthenics|abs|hip-flexors,lats|nd=bench
5|band biceps curl|upper arms|biceps|~|band|strength|biceps|forearm|
70|barbell good morning|upper legs|hamstrings|~|barbell|strength|hamstring|abs,gluteal,lower-back|
10|band hip extension|upper legs|glutes|~|band|strength|gluteal|hamstring|
28|barbell shrug behind the back|back|traps|~|barbell|strength|trapezius|forearm,upper-back|
108|barbell bench press with chains|upper arms|triceps|~|barbell|strength|triceps|chest,lats,front-delts|
16|barbell side bend|waist|obliques|~|barbell|strength|obliques|lower-back|
41|machine biceps curl|upper arms|biceps||leverage machine|strength|biceps||mk=biceps-curl
2|barbell side split squat|upper legs|quads|~|barbell|strength|quadriceps|calves,hamstring,lower-back|
83|bear crawl sled drag|upper legs|quads|~|sled machine|strength|quadriceps|calves,gluteal,hamstring|ds;mk=push-sled
123|smith machine incline bench press|chest|pectorals|~|smith machine|strength|chest|front-delts,triceps|mk=smith
74|band deadlift|back|lower back|~|band|strength|lower-back|gluteal,hamstring,quadriceps|
107|band assisted pull-up|back|lats|~|band|strength|lats|abs,forearm,upper-back|
3|barbell bench press (powerlifting)|upper arms|triceps|~|barbell|strength|triceps|chest,forearm,lats,front-delts|
14|dumbbell standing triceps extension|upper arms|triceps||dumbbell|strength|triceps||
111|bent over dumbbell rear delt raise with head on bench|shoulders|rear delts||dumbbell|strength|rear-delts||
8|smith machine stiff leg deadlift|upper legs|hamstrings|~|smith machine|strength|hamstring|gluteal,lower-back|mk=smith
101|bent over low-pulley side lateral|shoulders|side delts|~|cable|strength|side-delts|lower-back,upper-back,trapezius|
128|bent over one arm long bar row|back|upper back|~|barbell|strength|upper-back|biceps,lats,lower-back,trapezius|
31|bent over two arm long bar row|back|upper back|~|barbell|strength|upper-back|biceps,lats|
113|wall handstand hold|shoulders|front delts|~|body weight|isometric|front-delts|triceps,trapezius,abs|hd
282|bent over two dumbbell row with palms in|back|upper back|~|dumbbell|strength|upper-back|biceps,lats|
93|bent-arm barbell pullover|back|lats|~|barbell|strength|lats|chest,rear-delts,triceps|nd=bench
60|bent-arm dumbbell pullover|chest|pectorals|~|dumbbell|strength|chest|lats,front-delts,triceps|nd=bench
154|barbell board press|upper arms|triceps|~|barbell|strength|triceps|chest,forearm,lats,front-delts|
20|ez barbell bodyweight fly|chest|pectorals|~|ez barbell|strength|chest|abs,front-delts,triceps|nd=bench
11|lever calf press|lower legs|calves||leverage machine|strength|calves||mk=calf-raise
3|standing biceps cable curl|upper arms|biceps||cable|strength|biceps||
304|ball leg curl|upper legs|hamstrings|~|stability ball|strength|hamstring|calves,gluteal|
263|bosu ball cable crunch with side bends|waist|obliques||cable|strength|obliques||
128|barbell stiff leg deadlift|upper legs|hamstrings|~|barbell|strength|hamstring|gluteal,lower-back|
1031|cable hip adduction|upper legs|quads||cable|strength|quadriceps||
163|floor glute-ham raise|upper legs|hamstrings|~|body weight|calisthenics|hamstring|calves,gluteal|
395|cable incline pushdown|back|lats||cable|strength|lats||
1678|parallel bar knee raise|waist|abs|~|body weight|calisthenics|abs|hip-flexors|
112|cable incline triceps extension|upper arms|triceps||cable|strength|triceps||
258|cable pull through|upper legs|glutes|~|cable|strength|gluteal|hamstring,lower-back|
140|cable internal rotation|shoulders|rear delts||cable|strength|rear-delts||
344|barbell box squat|upper legs|quads|~|barbell|strength|quadriceps|adductors,calves,gluteal,hamstring,lower-back|
108|kettlebell alternating renegade row|back|upper back|~|kettlebell|strength|upper-back|abs,biceps,chest,lats,triceps|
602|all fours quad stretch|upper legs|quads||body weight|stretching|quadriceps||hd
635|arm circles|shoulders|front delts|~|body weight|mobility|front-delts|trapezius|
`;
