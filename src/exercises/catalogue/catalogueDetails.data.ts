// Generated from the exercise facts data set (public domain); do not edit by hand.
// One row per row of catalogue.data.ts, in its order: target|secondary muscles|category|primaries|secondaries|flags
// (secondary muscles "~" are the usual words of the secondary muscle ids, see secondaryWords.json;
// lists separated by ",", flags by ";": hd, ds, mk=machine kind, nd=accessories joined by "+").

export const CATALOGUE_DETAIL_ROWS = `
abs||calisthenics|abs||
abs||strength|abs||mk=ab-machine
obliques|~|strength|obliques|gluteal,hamstring,front-delts|
adductors||stretching|adductors||hd
abs||calisthenics|abs||
obliques||calisthenics|obliques||
adductors||stretching|adductors||hd
biceps|~|strength|biceps|forearm|
front delts|~|strength|front-delts|triceps|
side delts||strength|side-delts||
pectorals|~|strength|chest|abs,front-delts,triceps|
hamstrings|~|strength|hamstring|biceps,calves,forearm,gluteal,lower-back,trapezius|
front delts|~|strength|front-delts|triceps|
upper back|~|strength|upper-back|biceps,lats|
quads|~|plyometrics|quadriceps|calves,gluteal,hamstring|
abs|~|strength|abs|gluteal,hamstring,lower-back,quadriceps,rear-delts,triceps|
abs|~|calisthenics|abs|hip-flexors|
cardiovascular system||cardio|||
triceps||calisthenics|triceps||
triceps|~|calisthenics|triceps|abs,forearm|
abs||calisthenics|abs||
forearms|~|strength|forearm|biceps,rear-delts|
calves||stretching|calves||hd
pectorals|~|strength|chest|front-delts,triceps|
hamstrings|abductors,adductors,calves,glutes,quads|plyometrics|hamstring|gluteal,adductors,calves,quadriceps|
upper back|~|strength|upper-back|biceps,lats,rear-delts|
hamstrings|abductors,adductors,calves,glutes,quads|plyometrics|hamstring|gluteal,adductors,calves,quadriceps|
quads|abductors,adductors,calves,glutes,hamstrings,lower back|strength|quadriceps|gluteal,adductors,calves,hamstring,lower-back|
triceps|~|strength|triceps|chest,front-delts|
biceps|~|strength|biceps|forearm|
lower back|~|strength|lower-back|calves,forearm,gluteal,hamstring,lats,upper-back,quadriceps,trapezius|
pectorals|~|strength|chest|front-delts,triceps|
quads|abductors,adductors,calves,glutes,hamstrings,lower back|strength|quadriceps|gluteal,adductors,calves,hamstring,lower-back|
biceps||stretching|biceps||hd
abs||calisthenics|abs||
obliques||strength|obliques||
triceps||strength|triceps||
biceps|~|strength|biceps|forearm|
rear delts||strength|rear-delts||
abs||strength|abs||
quads|~|strength|quadriceps|calves,gluteal,hamstring|
quads|~|strength|quadriceps|calves,gluteal,hamstring,lower-back|
rear delts|~|strength|rear-delts|biceps,upper-back|
obliques||strength|obliques||
abs||strength|abs||
pectorals|~|strength|chest|front-delts,triceps|
traps||strength|trapezius||
forearms||strength|forearm||
calves||stretching|calves||hd
calves||stretching|calves||hd
traps||strength|trapezius||mk=other
calves||stretching|calves||hd
quads|~|strength|quadriceps|calves,gluteal,hamstring|
front delts|~|strength|front-delts|forearm|
adductors|abs,abductors,calves,glutes,hamstrings,quads|plyometrics|adductors|abs,gluteal,calves,hamstring,quadriceps|
lats|~|plyometrics|lats|abs,chest,front-delts|
triceps||strength|triceps||
pectorals|~|strength|chest|front-delts,triceps|
triceps|~|calisthenics|triceps|chest,front-delts|
triceps||strength|triceps||nd=bench
pectorals||strength|chest||
hamstrings|~|stretching|hamstring|adductors|hd
lats|~|stretching|lats|lower-back|hd
quads|~|strength|quadriceps|calves,gluteal,hamstring|mk=squat-machine
front delts|~|stretching|front-delts|biceps,chest|hd
pectorals|~|plyometrics|chest|abs,front-delts,triceps|
pectorals|~|plyometrics|chest|abs,front-delts,triceps|
pectorals|~|plyometrics|chest|abs,front-delts,triceps|
pectorals|~|plyometrics|chest|abs,front-delts,triceps|
pectorals||stretching|chest||hd
levator scapulae|traps|stretching|trapezius||hd
hamstrings|~|olympic|hamstring|calves,forearm,gluteal,lower-back,quadriceps,rear-delts,trapezius|
hamstrings|~|olympic|hamstring|forearm,gluteal,lower-back,upper-back,quadriceps,trapezius|
quads|~|olympic|quadriceps|forearm,gluteal,hamstring,lower-back,trapezius|
traps|~|olympic|trapezius|forearm,rear-delts|
front delts|~|olympic|front-delts|abs,gluteal,hamstring,lower-back,quadriceps,trapezius,triceps|
front delts|~|strength|front-delts|abs,calves,gluteal,hamstring,lower-back,upper-back,quadriceps,trapezius,triceps|
quads|~|olympic|quadriceps|calves,gluteal,hamstring,rear-delts,trapezius|
pectorals|~|calisthenics|chest|front-delts,triceps|
triceps|~|strength|triceps|chest,front-delts|
biceps|~|strength|biceps|forearm|
biceps|~|strength|biceps|forearm|
triceps|~|strength|triceps|chest,front-delts|
hamstrings|~|strength|hamstring|calves,gluteal,lower-back|
front delts|~|strength|front-delts|triceps|
lats|~|strength|lats|biceps,upper-back,rear-delts|
triceps|~|calisthenics|triceps|abs,chest,front-delts|
biceps|~|strength|biceps|forearm|
lower back|~|strength|lower-back|gluteal|
front delts|~|strength|front-delts|triceps|nd=bench
abs||calisthenics|abs||
biceps|~|strength|biceps|forearm|
biceps|~|strength|biceps|forearm|
obliques||calisthenics|obliques||
lower back|abs,abductors,glutes,hamstrings,quads|mobility|lower-back|abs,gluteal,hamstring,quadriceps|
abs||calisthenics|abs||
abs||calisthenics|abs||
rear delts|~|strength|rear-delts|trapezius|
lower back|abductors,glutes|stretching|lower-back|gluteal|hd
abs||calisthenics|abs||
lower back|~|strength|lower-back|forearm,gluteal,hamstring,upper-back,quadriceps,trapezius|
lower back|~|strength|lower-back|forearm,gluteal,hamstring,upper-back,quadriceps,trapezius|
triceps|~|strength|triceps|chest,front-delts|
abs||calisthenics|abs||
pectorals||strength|chest||
triceps||strength|triceps||
triceps||strength|triceps||
obliques||calisthenics|obliques||
abs||calisthenics|abs||
pectorals|~|strength|chest|front-delts,triceps|mk=smith
quads|abductors,adductors,calves,glutes,hamstrings|plyometrics|quadriceps|gluteal,adductors,calves,hamstring|
triceps|~|strength|triceps|chest,front-delts|mk=triceps-machine
quads|~|strength|quadriceps|calves,gluteal,hamstring|
calves||strength|calves||mk=calf-raise
hamstrings|~|strength|hamstring|biceps,calves,forearm,gluteal,lower-back,quadriceps,trapezius|
hamstrings|~|strength|hamstring|adductors,forearm,gluteal,lower-back,upper-back,quadriceps,trapezius|
front delts|~|strength|front-delts|calves,quadriceps,triceps|
front delts|~|strength|front-delts|calves,quadriceps,triceps|
front delts|~|strength|front-delts|gluteal,hamstring,quadriceps|
obliques|~|strength|obliques|gluteal,hamstring,rear-delts,triceps|
quads|abductors,adductors,calves,glutes,hamstrings|plyometrics|quadriceps|gluteal,adductors,calves,hamstring|
glutes|~|isometric|gluteal|abs,hamstring|hd
biceps|~|strength|biceps|forearm|
pectorals|~|plyometrics|chest|front-delts,triceps|
biceps|~|strength|biceps|forearm|
pectorals|~|strength|chest|front-delts,triceps|
hamstrings|~|strength|hamstring|calves,forearm,gluteal,lower-back,quadriceps,rear-delts,trapezius|
triceps|~|calisthenics|triceps|chest,front-delts|
upper back|~|strength|upper-back|biceps,forearm,lats,rear-delts|
front delts|~|strength|front-delts|triceps|
rear delts|~|strength|rear-delts|upper-back|nd=bench
forearms||strength|forearm||
rear delts||strength|rear-delts||nd=bench
forearms||strength|forearm||
front delts|~|strength|front-delts|triceps|
triceps||strength|triceps||
side delts|~|strength|side-delts|biceps,trapezius|
biceps||strength|biceps||
front delts|~|strength|front-delts|biceps|
side delts|~|strength|side-delts|trapezius|
quads|~|plyometrics|quadriceps|calves,gluteal,hamstring|
calves||strength|calves||nd=bench
traps||strength|trapezius||
obliques||strength|obliques||
quads|~|strength|quadriceps|calves,gluteal,hamstring,lower-back|
triceps||strength|triceps||
lats||mobility|lats||
pectorals|~|mobility|chest|upper-back|
triceps|~|strength|triceps|forearm|nd=bench
pectorals|~|strength|chest|front-delts,triceps|
front delts|~|mobility|front-delts|trapezius|
abs||calisthenics|abs||
pectorals|~|stretching|chest|front-delts|hd
pectorals||strength|chest||nd=bench
quads|~|strength|quadriceps|gluteal,hamstring|
lower back|~|strength|lower-back|forearm,gluteal,hamstring,trapezius|
lats|~|strength|lats|upper-back,trapezius|
abs||strength|abs||
abs||strength|abs||
pectorals|~|strength|chest|front-delts,triceps|
rear delts||strength|rear-delts||
rear delts||strength|rear-delts||
quads|abductors,adductors,calves,glutes,hamstrings|plyometrics|quadriceps|gluteal,adductors,calves,hamstring|
forearms||strength|forearm||
biceps||strength|biceps||
pectorals||strength|chest||
abs|~|calisthenics|abs|hip-flexors|
pectorals|~|strength|chest|front-delts,triceps|mk=chest-press
abs|~|calisthenics|abs|hip-flexors|
biceps||strength|biceps||
triceps|~|strength|triceps|chest,front-delts|
triceps|~|strength|triceps|chest,front-delts|
glutes|~|calisthenics|gluteal|hamstring,hip-flexors|
abs||strength|abs||
calves||stretching|calves||hd
quads|~|olympic|quadriceps|abs,calves,gluteal,hamstring|
side delts|~|strength|side-delts|upper-back,trapezius|
quads|~|mobility|quadriceps|calves,gluteal,hamstring|
abs||calisthenics|abs||
quads|~|strength|quadriceps|calves,gluteal,hamstring|
hamstrings|abductors,adductors,calves,glutes,quads|plyometrics|hamstring|gluteal,adductors,calves,quadriceps|
front delts||strength|front-delts||
quads|abductors,adductors,calves,glutes,hamstrings|plyometrics|quadriceps|gluteal,adductors,calves,hamstring|
front delts||strength|front-delts||
front delts||strength|front-delts||
triceps|~|strength|triceps|chest,front-delts|nd=bench
hamstrings||mobility|hamstring||
front delts||strength|front-delts||
pectorals|~|strength|chest|lats,rear-delts,triceps|nd=bench
quads|~|strength|quadriceps|abs,gluteal,hamstring|
quads|~|strength|quadriceps|calves,gluteal|
front delts||strength|front-delts||
lats|~|calisthenics|lats|biceps,upper-back|
hamstrings|~|strength|hamstring|calves,gluteal|mk=back-extension
glutes|~|calisthenics|gluteal|hamstring|
hamstrings|~|strength|hamstring|abs,gluteal,lower-back|
lats|~|strength|lats|biceps,upper-back,rear-delts|
abs|~|calisthenics|abs|biceps,lats|
adductors||stretching|adductors||hd
triceps||strength|triceps||
adductors||mobility|adductors||
hamstrings||stretching|hamstring||hd
hamstrings||stretching|hamstring||hd
quads|~|olympic|quadriceps|calves,forearm,gluteal,hamstring,lower-back,rear-delts,trapezius|
quads|~|olympic|quadriceps|calves,forearm,gluteal,hamstring,lower-back,rear-delts,trapezius|
hamstrings|~|olympic|hamstring|abs,calves,forearm,gluteal,lower-back,quadriceps,rear-delts,trapezius|
hamstrings|~|olympic|hamstring|abs,calves,forearm,gluteal,lower-back,quadriceps,rear-delts,trapezius|
hamstrings|~|strength|hamstring|abs,gluteal,lower-back|
quads|~|olympic|quadriceps|abs,forearm,gluteal,hamstring,front-delts,triceps|
pectorals|~|plyometrics|chest|abs,front-delts,triceps|
biceps||strength|biceps||
abductors|~|mobility|gluteal|adductors|
lower back|~|stretching|lower-back|calves,gluteal|hd
lower back|~|stretching|lower-back|gluteal|hd
hamstrings|abductors,adductors,calves,glutes|plyometrics|hamstring|gluteal,adductors,calves|
lower back|~|strength|lower-back|gluteal,hamstring|mk=back-extension
lower back|~|calisthenics|lower-back|gluteal,hamstring|
front delts|~|strength|front-delts|chest,triceps|
abductors||stretching|gluteal||hd
abductors||stretching|gluteal||hd
triceps|~|strength|triceps|forearm|
upper back|~|strength|upper-back|lats,rear-delts|
pectorals|~|strength|chest|front-delts|
pectorals|~|strength|chest|front-delts,triceps|
biceps||strength|biceps||
pectorals|~|strength|chest|front-delts|
pectorals|~|strength|chest|front-delts|
biceps||strength|biceps||
biceps||strength|biceps||
triceps|~|calisthenics|triceps|chest,front-delts|
pectorals|~|plyometrics|chest|front-delts,triceps|
pectorals|~|calisthenics|chest|abs,front-delts,triceps|
pectorals|~|calisthenics|chest|abs,front-delts,triceps|
pectorals|~|calisthenics|chest|abs,front-delts,triceps|
hamstrings||stretching|hamstring||hd
quads||stretching|quadriceps||hd
upper back|~|calisthenics|upper-back|biceps,lats|
side delts|~|strength|side-delts|chest,gluteal,hamstring,lower-back,quadriceps,trapezius|
quads||mobility|quadriceps||
triceps||strength|triceps||
pectorals|~|plyometrics|chest|front-delts,triceps|hd
levator scapulae||isometric|trapezius||hd
levator scapulae||isometric|trapezius||hd
pectorals|~|calisthenics|chest|abs,front-delts,triceps|
triceps|~|strength|triceps|chest,front-delts|nd=bench
abs|~|calisthenics|abs|hip-flexors|
abs||calisthenics|abs||
quads|~|strength|quadriceps|calves,gluteal,hamstring,lower-back,trapezius|
front delts|~|olympic|front-delts|gluteal,hamstring,quadriceps,triceps|
pectorals|~|calisthenics|chest|front-delts,triceps|
quads|~|olympic|quadriceps|abs,calves|
front delts|~|strength|front-delts|triceps|
hamstrings|~|strength|hamstring|calves,gluteal,lower-back,quadriceps,trapezius|
obliques|~|strength|obliques|hamstring,rear-delts|
hamstrings|~|strength|hamstring|calves,gluteal,lower-back,rear-delts,trapezius|
hamstrings|~|strength|hamstring|gluteal,lower-back|
abs|~|strength|abs|gluteal,hamstring,rear-delts|
front delts|~|strength|front-delts|abs|
quads|~|strength|quadriceps|calves,gluteal,hamstring,front-delts|
front delts|~|strength|front-delts|triceps|nd=bench
front delts|~|strength|front-delts|triceps|
traps|~|strength|trapezius|adductors,gluteal,hamstring,quadriceps,rear-delts|
front delts|~|strength|front-delts|quadriceps,triceps|
front delts|~|strength|front-delts|abs,hamstring,quadriceps,triceps|
front delts|~|strength|front-delts|abs,calves,hamstring,quadriceps,triceps|
obliques|~|strength|obliques|gluteal,hamstring,rear-delts,triceps|
lats|~|calisthenics|lats|abs,biceps,forearm,upper-back,rear-delts,trapezius,triceps|
glutes|abductors,lower back|stretching|gluteal|lower-back|hd
calves|~|mobility|calves|hamstring,quadriceps|
hamstrings|abductors,adductors,calves,glutes,quads|plyometrics|hamstring|gluteal,adductors,calves,quadriceps|
front delts|~|plyometrics|front-delts|abs|
obliques||strength|obliques||
abs||calisthenics|abs||
triceps||strength|triceps||
forearms||stretching|forearm||hd
lats|~|strength|lats|biceps,upper-back|
glutes|~|olympic|gluteal|calves,hamstring,quadriceps|
lats|~|strength|lats|biceps,upper-back|
glutes|~|strength|gluteal|abs,hamstring,lower-back|
obliques|~|strength|obliques|gluteal,lower-back,rear-delts|
front delts|~|strength|front-delts|abs,calves,chest,hamstring,quadriceps,triceps|
pectorals|~|calisthenics|chest|front-delts,triceps|
adductors|abductors,calves,glutes,hamstrings,quads|plyometrics|adductors|gluteal,calves,hamstring,quadriceps|
adductors|abductors,calves,glutes,hamstrings,quads|plyometrics|adductors|gluteal,calves,hamstring,quadriceps|
lats||stretching|lats||hd
glutes|~|calisthenics|gluteal|hamstring,hip-flexors|
abs|~|calisthenics|abs|hip-flexors|
pectorals|~|strength|chest|front-delts,triceps|
pectorals|~|strength|chest|front-delts,triceps|
hamstrings||mobility|hamstring||
traps||strength|trapezius||
upper back|~|strength|upper-back|biceps,lats,rear-delts|
biceps|~|strength|biceps|forearm|
lats|~|strength|lats|biceps,upper-back|mk=seated-row
traps|~|strength|trapezius|forearm|mk=other
hamstrings|~|plyometrics|hamstring|calves,quadriceps|
hamstrings|~|plyometrics|hamstring|calves,gluteal,quadriceps|
quads|~|plyometrics|quadriceps|calves,gluteal,hamstring|
quads|~|strength|quadriceps|gluteal,hamstring|
pectorals|~|strength|chest|front-delts,triceps|
lats|~|strength|lats|biceps,forearm,upper-back|
quads||stretching|quadriceps||hd
pectorals|~|strength|chest|front-delts|
triceps||strength|triceps||
rear delts|~|strength|rear-delts|biceps,upper-back,trapezius|
abs||stretching|abs||hd
pectorals|~|strength|chest|front-delts|
lower back||stretching|lower-back||hd
hamstrings|~|strength|hamstring|calves,gluteal,quadriceps|
quads|~|strength|quadriceps|calves,gluteal,hamstring|mk=other
adductors||stretching|adductors||hd
biceps||strength|biceps||
pectorals|~|strength|chest|front-delts,triceps|
biceps||strength|biceps||
upper back|~|strength|upper-back|biceps,lats,trapezius|nd=bench
biceps||strength|biceps||
triceps||strength|triceps||nd=bench
triceps||strength|triceps||nd=bench
abductors||stretching|gluteal||hd
levator scapulae||strength|trapezius||
levator scapulae||strength|trapezius||
hamstrings|~|stretching|hamstring|calves|hd
biceps||strength|biceps||
side delts||strength|side-delts||nd=bench
quads||stretching|quadriceps||
rear delts||strength|rear-delts||nd=bench
biceps||strength|biceps||
biceps||strength|biceps||mk=biceps-curl
triceps||strength|triceps||mk=triceps-machine
pectorals|~|plyometrics|chest|front-delts,triceps|
obliques|~|plyometrics|obliques|rear-delts|
front delts|~|plyometrics|front-delts|abs,hamstring,quadriceps|
side delts||strength|side-delts||
upper back||strength|upper-back||
quads|~|strength|quadriceps|calves,gluteal,hamstring|
upper back|~|stretching|upper-back|abs,lats,lower-back|hd
upper back|~|calisthenics|upper-back|biceps,lats|
hamstrings|~|plyometrics|hamstring|calves,quadriceps|
hamstrings|~|olympic|hamstring|gluteal,lower-back,quadriceps,rear-delts,triceps|
quads|~|strength|quadriceps|calves,gluteal,hamstring,lower-back|
pectorals|~|strength|chest|front-delts,triceps|
levator scapulae||stretching|trapezius||hd
obliques||calisthenics|obliques||
obliques||calisthenics|obliques||
quads||stretching|quadriceps||hd
quads||stretching|quadriceps||hd
lats||stretching|lats||hd
upper back|~|calisthenics|upper-back|biceps,forearm,lats|
pectorals|~|strength|chest|front-delts,triceps|
triceps||strength|triceps||
biceps||strength|biceps||nd=bench
triceps|~|strength|triceps|chest,front-delts|
lats|~|strength|lats|biceps,upper-back|
triceps||strength|triceps||
triceps||strength|triceps||
quads|~|stretching|quadriceps|abs,biceps,chest|hd
lats|~|stretching|lats|biceps|hd
glutes|~|stretching|gluteal|hamstring,lower-back|hd
front delts|~|strength|front-delts|triceps|
front delts|~|strength|front-delts|triceps|
quads|~|strength|quadriceps|calves,gluteal,hamstring|
pectorals||strength|chest||
obliques||strength|obliques||
side delts||strength|side-delts||
hamstrings|~|strength|hamstring|gluteal,lower-back,rear-delts,trapezius|
front delts||strength|front-delts||
pectorals|~|strength|chest|triceps|
front delts|~|strength|front-delts|calves,quadriceps,triceps|
front delts|~|strength|front-delts|triceps|
front delts|~|strength|front-delts|triceps|
front delts|~|strength|front-delts|calves,quadriceps,triceps|
upper back|~|strength|upper-back|biceps,lats|
front delts|~|strength|front-delts|calves,gluteal,hamstring,lower-back,trapezius,triceps|
front delts|~|strength|front-delts|gluteal,hamstring,quadriceps,triceps|
front delts|~|strength|front-delts|hamstring,quadriceps|
upper back|~|strength|upper-back|biceps,lats|
abs|~|strength|abs|lats,rear-delts|
hamstrings|~|strength|hamstring|forearm,gluteal,lower-back,quadriceps,rear-delts|
quads|~|strength|quadriceps|calves,gluteal,hamstring,front-delts|
glutes||stretching|gluteal||hd
quads|~|strength|quadriceps|abs,calves,gluteal,hamstring,lower-back,trapezius|
glutes|~|strength|gluteal|hamstring|
hamstrings|~|strength|hamstring|gluteal,lower-back,quadriceps,rear-delts|
abs|~|strength|abs|chest,rear-delts,triceps|
biceps||strength|biceps||
lats|~|stretching|lats|triceps|hd
lats||plyometrics|lats||
quads|~|olympic|quadriceps|abs,calves,gluteal,hamstring,lower-back,front-delts,triceps|
abs|~|stretching|abs|chest,forearm,lats,triceps|hd
triceps|~|stretching|triceps|lats|hd
obliques|~|strength|obliques|chest,rear-delts,triceps|
obliques|~|strength|obliques|chest,rear-delts,triceps|
forearms||strength|forearm||
forearms||strength|forearm||
forearms||strength|forearm||
forearms||strength|forearm||
lower back||stretching|lower-back||hd
calves||stretching|calves||hd
calves||stretching|calves||hd
glutes|~|strength|gluteal|hamstring|
triceps|~|strength|triceps|chest,forearm,lats,upper-back,front-delts|
glutes||stretching|gluteal||hd
front delts|~|strength|front-delts|triceps|
front delts|~|strength|front-delts|triceps|nd=bench
forearms||isometric|forearm||hd
obliques||strength|obliques||
hamstrings|~|calisthenics|hamstring|gluteal|
pectorals|~|strength|chest|front-delts,triceps|
calves||stretching|calves||hd
hamstrings|~|olympic|hamstring|quadriceps|
quads|~|olympic|quadriceps|abs,calves,gluteal,hamstring,front-delts,triceps|
quads|~|strength|quadriceps|calves,gluteal,hamstring,front-delts|
front delts||strength|front-delts||
hamstrings|~|olympic|hamstring|calves,gluteal,lower-back,quadriceps,rear-delts,trapezius,triceps|
quads|~|olympic|quadriceps|calves,forearm,gluteal,hamstring,lower-back,rear-delts,trapezius,triceps|
calves||strength|calves||
biceps|~|strength|biceps|forearm|nd=bench
abs|~|strength|abs|chest,front-delts,triceps|
hamstrings||isometric|hamstring||hd
front delts|~|olympic|front-delts|quadriceps,triceps|
front delts|~|olympic|front-delts|calves,quadriceps,triceps|
pectorals|~|calisthenics|chest|obliques,front-delts,triceps|
pectorals|~|calisthenics|chest|abs,front-delts,triceps|
triceps|~|calisthenics|triceps|chest,front-delts|
front delts|~|strength|front-delts|triceps|
pectorals|~|calisthenics|chest|front-delts,triceps|
pectorals|~|strength|chest|front-delts,triceps|
pectorals|~|calisthenics|chest|front-delts,triceps|
lower back|~|stretching|lower-back|front-delts|hd
quads|~|strength|quadriceps|calves,gluteal,hamstring|
quads||stretching|quadriceps||hd
quads||stretching|quadriceps||hd
quads|~|plyometrics|quadriceps|calves,hamstring|
front delts|~|olympic|front-delts|forearm,trapezius|
lower back|~|strength|lower-back|forearm,gluteal,hamstring,quadriceps,trapezius|
quads|~|mobility|quadriceps|hip-flexors|
front delts|~|plyometrics|front-delts|chest,triceps|
triceps|~|strength|triceps|chest,forearm,lats,upper-back,front-delts|
quads|abductors,adductors,calves,forearms,glutes,hamstrings,lower back|strength|quadriceps|gluteal,adductors,calves,forearm,hamstring,lower-back|
lower back|abductors,adductors,calves,glutes,hamstrings,quads|strength|lower-back|gluteal,adductors,calves,hamstring,quadriceps|
quads|~|strength|quadriceps|adductors,calves,gluteal,hamstring,lower-back|
hamstrings|abductors,adductors,calves,forearms,glutes,lower back,quads,traps|strength|hamstring|gluteal,adductors,calves,forearm,lower-back,quadriceps,trapezius|
biceps|~|strength|biceps|forearm|
biceps|~|strength|biceps|forearm|nd=bench
biceps|~|strength|biceps|forearm|
abs||calisthenics|abs||
rear delts||strength|rear-delts||nd=bench
rear delts||strength|rear-delts||nd=bench
upper back|~|strength|upper-back|biceps,lats,rear-delts|
triceps||strength|triceps||
hamstrings|~|strength|hamstring|calves,gluteal|mk=glute-machine
rear delts||strength|rear-delts||mk=pec-deck
biceps|~|strength|biceps|forearm|
triceps|~|strength|triceps|chest,front-delts|
upper back|~|stretching|upper-back|trapezius|hd
quads|~|strength|quadriceps|forearm,gluteal,hamstring,lower-back,trapezius|
quads|~|plyometrics|quadriceps|calves,hamstring|
calves||strength|calves||
lats|~|calisthenics|lats|biceps,upper-back,rear-delts|
hamstrings|~|olympic|hamstring|forearm,gluteal,lower-back,trapezius|
lats|~|strength|lats|biceps,forearm,upper-back,rear-delts|
abs||isometric|abs||hd
abs||strength|abs||
cardiovascular system||cardio|||
lats||strength|lats||
front delts|~|stretching|front-delts|biceps,chest|hd
cardiovascular system||cardio|||
lower back|~|strength|lower-back|biceps,forearm,gluteal,hamstring,quadriceps|
hamstrings|~|stretching|hamstring|calves|hd
front delts|~|calisthenics|front-delts|triceps,trapezius,abs|
abs|~|calisthenics|abs|hip-flexors|
obliques|~|calisthenics|obliques|lower-back|
quads|~|strength|quadriceps|abs,biceps,calves,forearm,gluteal,hamstring,lower-back,upper-back,rear-delts,trapezius|
abs|~|mobility|abs|hip-flexors|
quads|~|plyometrics|quadriceps|gluteal,hamstring,hip-flexors|
hamstrings||strength|hamstring||
obliques||strength|obliques||
triceps||strength|triceps||nd=bench
rear delts||strength|rear-delts||nd=bench
triceps||strength|triceps||nd=bench
biceps|~|stretching|biceps|chest,front-delts|hd
front delts|~|strength|front-delts|triceps|
calves|~|stretching|calves|hamstring,lower-back|hd
biceps||strength|biceps||nd=bench
biceps||strength|biceps||nd=bench
biceps||strength|biceps||nd=bench
forearms||strength|forearm||nd=bench
forearms||strength|forearm||nd=bench
abs|~|calisthenics|abs|hip-flexors|
hamstrings|~|stretching|hamstring|calves|hd
front delts|~|stretching|front-delts|chest|hd
pectorals|~|calisthenics|chest|front-delts,triceps|
glutes|~|stretching|gluteal|adductors|hd
hamstrings|~|stretching|hamstring|calves|hd
levator scapulae||strength|trapezius||
abs|~|calisthenics|abs|hip-flexors|
forearms||strength|forearm||nd=bench
upper back|lats|calisthenics|upper-back|lats,rear-delts|
forearms||strength|forearm||nd=bench
upper back|~|strength|upper-back|biceps,lats,trapezius|
abs||stretching|abs||hd
forearms||strength|forearm||nd=bench
forearms||strength|forearm||nd=bench
triceps||strength|triceps||nd=bench
forearms||strength|forearm||
front delts|~|strength|front-delts|abs,triceps|
lats|~|strength|lats|biceps,upper-back|
front delts|~|mobility|front-delts|trapezius|
front delts|~|mobility|front-delts|lats|
front delts||mobility|front-delts||
quads|abductors,adductors,calves,hamstrings|plyometrics|quadriceps|gluteal,adductors,calves,hamstring|
obliques|~|calisthenics|obliques|hip-flexors|
quads|~|calisthenics|quadriceps|calves,gluteal,hamstring|
side delts|~|strength|side-delts|trapezius|
adductors||mobility|adductors||
adductors|~|stretching|adductors|hamstring|hd
levator scapulae||stretching|trapezius||hd
quads|~|plyometrics|quadriceps|calves,gluteal,hamstring|
lats|~|calisthenics|lats|biceps,forearm,upper-back,rear-delts|
front delts|~|stretching|front-delts|forearm,lats|hd
quads|abductors,adductors,calves,hamstrings|plyometrics|quadriceps|gluteal,adductors,calves,hamstring|
lats||stretching|lats||hd
front delts|~|strength|front-delts|forearm,trapezius|
quads|~|plyometrics|quadriceps|calves,hamstring|
quads|~|plyometrics|quadriceps|calves,hamstring|
pectorals||strength|chest||
front delts|~|strength|front-delts|chest,triceps|
quads|~|plyometrics|quadriceps|calves,gluteal,hamstring|
quads|abductors,adductors,calves,hamstrings|plyometrics|quadriceps|gluteal,adductors,calves,hamstring|
quads|abductors,adductors,calves,hamstrings|plyometrics|quadriceps|gluteal,adductors,calves,hamstring|
quads||strength|quadriceps||mk=leg-extension
quads|~|strength|quadriceps|calves,gluteal,hamstring,lower-back|
quads|abductors,adductors,calves,hamstrings|plyometrics|quadriceps|gluteal,adductors,calves,hamstring|
abs||calisthenics|abs||
cardiovascular system||cardio|||
quads|~|strength|quadriceps|calves,gluteal,hamstring|ds;mk=push-sled
front delts|~|strength|front-delts|calves,upper-back,quadriceps|ds;mk=push-sled
triceps||strength|triceps||mk=push-sled
quads|~|strength|quadriceps|calves,chest,gluteal,hamstring,triceps|ds;mk=push-sled
rear delts||strength|rear-delts||mk=push-sled
upper back|~|strength|upper-back|biceps,lats|mk=push-sled
abs|~|plyometrics|abs|calves,forearm,lats,upper-back,rear-delts|
front delts|~|strength|front-delts|chest|mk=smith
traps|~|strength|trapezius|rear-delts|mk=smith
pectorals|~|strength|chest|front-delts,triceps|mk=smith
hamstrings|~|strength|hamstring|gluteal,lower-back,quadriceps,rear-delts,trapezius|mk=smith
abs|~|strength|abs|hip-flexors|mk=smith
hamstrings|~|strength|hamstring|calves,gluteal,lower-back,rear-delts|
quads|~|strength|quadriceps|calves,gluteal,hamstring|mk=smith
side delts|~|strength|side-delts|biceps,trapezius|mk=smith
quads|~|strength|quadriceps|calves,gluteal,hamstring|mk=smith
calves||strength|calves||mk=smith
traps|~|strength|trapezius|biceps,upper-back,side-delts|mk=smith
lower back|~|strength|lower-back|abs,adductors,biceps,calves,forearm,gluteal,hamstring,upper-back,quadriceps,trapezius|
quads|~|strength|quadriceps|calves,gluteal,hamstring|mk=smith
quads|~|olympic|quadriceps|biceps,gluteal,hamstring,lower-back,rear-delts,trapezius,triceps|
quads|~|olympic|quadriceps|calves,gluteal,hamstring,front-delts,triceps|
hamstrings|~|olympic|hamstring|forearm,gluteal,lower-back,quadriceps,trapezius|
hamstrings|~|strength|hamstring|calves,gluteal,lower-back,quadriceps,trapezius|
traps|~|olympic|trapezius|forearm,rear-delts|
quads|~|olympic|quadriceps|calves,forearm,gluteal,hamstring,lower-back,rear-delts,trapezius,triceps|
quads|~|strength|quadriceps|calves,gluteal,hamstring|
quads|~|strength|quadriceps|calves,gluteal,hamstring,lower-back|
obliques|~|strength|obliques|gluteal,rear-delts|
abs|~|calisthenics|abs|chest,rear-delts,triceps|
biceps||strength|biceps||nd=bench
upper back|lats,lower back,levator scapulae,traps|stretching|upper-back|lats,lower-back,trapezius|hd
quads|~|olympic|quadriceps|calves,forearm,gluteal,hamstring,lower-back,rear-delts,trapezius|
quads|~|olympic|quadriceps|gluteal,hamstring,front-delts,triceps|
quads|~|plyometrics|quadriceps|calves,gluteal,hamstring|
hamstrings|~|olympic|hamstring|calves,forearm,gluteal,lower-back,quadriceps,rear-delts,trapezius,triceps|
quads|~|strength|quadriceps|gluteal,hamstring|
hamstrings|~|mobility|hamstring|calves,gluteal,quadriceps|
quads|~|strength|quadriceps|calves,gluteal,hamstring,front-delts,triceps|
pectorals|~|strength|chest|front-delts,triceps|mk=chest-press
pectorals|~|strength|chest|front-delts,triceps|mk=chest-press
quads|~|strength|quadriceps|forearm,gluteal,hamstring,lower-back|
quads|~|strength|quadriceps|adductors,calves,gluteal,hamstring,lower-back|
quads|~|strength|quadriceps|adductors,calves,gluteal,hamstring,lower-back|
quads|abductors,adductors,calves,glutes,hamstrings|strength|quadriceps|gluteal,adductors,calves,hamstring|
front delts|~|strength|front-delts|triceps|
triceps|~|strength|triceps|front-delts|
side delts|~|strength|side-delts|trapezius|mk=lateral-raise
quads||strength|quadriceps||mk=leg-extension
hamstrings||strength|hamstring||mk=leg-curl
front delts|~|strength|front-delts|triceps|mk=shoulder-press
triceps||strength|triceps||
biceps|~|stretching|biceps|chest,front-delts|hd
pectorals|~|strength|chest|front-delts,triceps|
abs|~|strength|abs|rear-delts|
obliques|~|strength|obliques|rear-delts|
biceps|~|strength|biceps|forearm|
biceps|~|strength|biceps|forearm|
front delts||strength|front-delts||
pectorals||strength|chest||mk=pec-deck
traps|~|strength|trapezius|biceps,side-delts|
quads||stretching|quadriceps||hd
hamstrings||strength|hamstring||mk=leg-curl
front delts||strength|front-delts||
calves|~|stretching|calves|hamstring|hd
hamstrings||stretching|hamstring||hd
front delts|~|strength|front-delts|triceps|mk=shoulder-press
abductors|~|mobility|gluteal|adductors|
calves||strength|calves||mk=calf-raise
rear delts|~|strength|rear-delts|upper-back|
quads||stretching|quadriceps||hd
biceps||strength|biceps||
abs||stretching|abs||hd
quads|~|plyometrics|quadriceps|calves,gluteal,hamstring|
side delts|~|strength|side-delts|forearm|
quads|~|calisthenics|quadriceps|calves,gluteal,hamstring|
triceps|~|strength|triceps|chest,front-delts|
forearms|~|isometric|forearm|biceps|hd
biceps||strength|biceps||
biceps||strength|biceps||
triceps|~|strength|triceps|chest,front-delts|
triceps|~|strength|triceps|front-delts|
front delts|~|strength|front-delts|triceps|
forearms||strength|forearm||
lower back|~|stretching|lower-back|gluteal|hd
abs||strength|abs||
calves||stretching|calves||hd
hamstrings|~|stretching|hamstring|calves|hd
triceps||calisthenics|triceps||
front delts|~|plyometrics|front-delts|chest,lats|
quads|~|plyometrics|quadriceps|calves,gluteal,hamstring,front-delts|
cardiovascular system||cardio|||
lower back|~|strength|lower-back|gluteal,hamstring|
quads|~|plyometrics|quadriceps|chest,hamstring,rear-delts,hip-flexors|
abs||stretching|abs||hd
upper back|~|strength|upper-back|biceps,lats|
front delts|~|strength|front-delts|trapezius|
pectorals|~|strength|chest|lats,rear-delts,triceps|nd=bench
lats||strength|lats||
quads|abductors,adductors,calves,hamstrings|plyometrics|quadriceps|gluteal,adductors,calves,hamstring|
hamstrings|~|strength|hamstring|adductors,forearm,gluteal,lower-back,upper-back,quadriceps,trapezius|
lats|~|calisthenics|lats|abs,biceps,forearm,upper-back,rear-delts,trapezius,triceps|
hamstrings|abductors,adductors,forearms,glutes,lower back,upper back,quads,traps|strength|hamstring|gluteal,adductors,forearm,lower-back,upper-back,quadriceps,trapezius|
lower back|~|stretching|lower-back|gluteal,hamstring|hd
triceps|~|plyometrics|triceps|chest,front-delts|
abs|~|plyometrics|abs|chest,lats,rear-delts|
abs|~|plyometrics|abs|chest,lats,rear-delts|
abs|~|calisthenics|abs|chest,lower-back,rear-delts|
pectorals|~|calisthenics|chest|front-delts,triceps|
abs||calisthenics|abs||
upper back|~|calisthenics|upper-back|biceps,lats|
hamstrings|~|strength|hamstring|calves,forearm,gluteal,lower-back,upper-back,quadriceps,rear-delts,trapezius,triceps|
quads|abductors,adductors,calves,glutes,hamstrings|calisthenics|quadriceps|gluteal,adductors,calves,hamstring|
pectorals|~|strength|chest|forearm,front-delts,triceps|
triceps|~|strength|triceps|chest,front-delts|nd=bench
lats|~|calisthenics|lats|biceps,upper-back|
hamstrings|~|stretching|hamstring|adductors,calves|hd
abductors|glutes|strength|gluteal||mk=hip-abduction
adductors|~|strength|adductors|gluteal,hamstring|mk=hip-abduction
quads|~|strength|quadriceps|calves,chest,forearm,gluteal,hamstring,lower-back,rear-delts,trapezius,triceps|
abs||mobility|abs||
abs||mobility|abs||
pectorals|~|calisthenics|chest|triceps,front-delts|
triceps||strength|triceps||
triceps|~|stretching|triceps|front-delts|hd
pectorals|~|calisthenics|chest|front-delts,triceps|
triceps||strength|triceps||
triceps||strength|triceps||
triceps|~|stretching|triceps|lats|hd
abs|~|calisthenics|abs|hip-flexors|
biceps||strength|biceps||nd=bench
quads|~|strength|quadriceps|forearm,gluteal,hamstring,lower-back,trapezius|
front delts|~|strength|front-delts|calves,gluteal,hamstring,lower-back,trapezius|
front delts|~|strength|front-delts|calves,quadriceps,triceps|
upper back|~|strength|upper-back|biceps,lats|
lats|~|strength|lats|biceps,upper-back,rear-delts|
upper back||stretching|upper-back||hd
hamstrings|~|stretching|hamstring|lower-back,upper-back|hd
side delts|~|strength|side-delts|trapezius|
traps|~|strength|trapezius|side-delts|
triceps|~|calisthenics|triceps|chest,front-delts|
front delts|~|stretching|front-delts|chest,lats|hd
lats|~|strength|lats|biceps,upper-back,rear-delts|
lats|~|calisthenics|lats|biceps,upper-back,rear-delts|
hamstrings|~|plyometrics|hamstring|gluteal,quadriceps,rear-delts|
lower back|~|strength|lower-back|gluteal,hamstring,upper-back|
obliques||strength|obliques||
cardiovascular system||cardio|||
cardiovascular system||cardio|||
triceps|~|strength|triceps|chest,front-delts|
abs||strength|abs||
quads|~|strength|quadriceps|calves,gluteal,hamstring,lower-back|
quads|~|strength|quadriceps|calves,gluteal,hamstring|
abs||strength|abs||
quads|~|strength|quadriceps|calves,gluteal,hamstring,lower-back|
hamstrings|~|stretching|hamstring|calves|hd
hamstrings|~|olympic|hamstring|adductors,gluteal,lower-back|
pectorals|~|strength|chest|front-delts,triceps|
pectorals|~|strength|chest|rear-delts,triceps|
lats|~|strength|lats|biceps,upper-back,rear-delts|
lats|~|calisthenics|lats|biceps,upper-back,rear-delts|
biceps||strength|biceps||
abs||calisthenics|abs||
abductors|glutes,hamstrings,lower back|mobility|gluteal|hamstring,lower-back|
hamstrings|~|stretching|hamstring|calves,gluteal,quadriceps|hd
forearms||mobility|forearm||
forearms|~|strength|forearm|rear-delts|
forearms||strength|forearm||
quads|abs,abductors,adductors,calves,glutes,hamstrings,lower back|strength|quadriceps|abs,gluteal,adductors,calves,hamstring,lower-back|ds
biceps|~|strength|biceps|forearm|
biceps|~|strength|biceps|forearm|nd=bench
lats|~|strength|lats|biceps,upper-back|mk=assisted-pullup
triceps|~|strength|triceps|chest,front-delts|mk=assisted-pullup
abs|~|isometric|abs|hip-flexors|hd
pectorals|~|calisthenics|chest|front-delts,triceps|
upper back|~|calisthenics|upper-back|biceps,lats|
quads|~|strength|quadriceps|calves,gluteal,hamstring|mk=leg-press
pectorals|~|strength|chest|front-delts,triceps|
lower back|~|strength|lower-back|forearm,gluteal,hamstring,upper-back,quadriceps,trapezius|
pectorals|~|strength|chest|front-delts,triceps|mk=chest-press
pectorals|~|strength|chest|front-delts,triceps|
front delts|~|strength|front-delts|triceps|
front delts|~|strength|front-delts|triceps|
quads|~|strength|quadriceps|calves,gluteal,hamstring|mk=squat-machine
quads|~|calisthenics|quadriceps|gluteal,hamstring,calves|
cardiovascular system||cardio|||
triceps|~|calisthenics|triceps|chest,front-delts|
glutes|~|calisthenics|gluteal|hamstring,quadriceps,hip-flexors|
lats|~|strength|lats|biceps,upper-back|
front delts|~|strength|front-delts|forearm,gluteal,hamstring,lower-back,trapezius,triceps|
upper back|~|strength|upper-back|biceps,lats,rear-delts|
biceps||strength|biceps||
quads|~|strength|quadriceps|abs,biceps,calves,forearm,lower-back,front-delts,trapezius|
calves||strength|calves||
biceps|~|strength|biceps|forearm|
rear delts|~|strength|rear-delts|upper-back,trapezius|
side delts||strength|side-delts||nd=bench
side delts||strength|side-delts||
hamstrings||strength|hamstring||mk=leg-curl
pectorals|~|strength|chest|triceps,front-delts|
lower back|~|stretching|lower-back|gluteal,upper-back|hd
traps|~|calisthenics|trapezius|lats,upper-back|
front delts|~|strength|front-delts|triceps|
rear delts|~|strength|rear-delts|upper-back,triceps|
pectorals|~|strength|chest|biceps,front-delts|
hamstrings|~|strength|hamstring|gluteal,lower-back|
adductors||strength|adductors||
quads|~|strength|quadriceps|calves,gluteal,hamstring,lower-back|
calves||strength|calves||
rear delts||strength|rear-delts||
quads|~|strength|quadriceps|hip-flexors|
pectorals|~|strength|chest|front-delts,triceps|
glutes|~|strength|gluteal|calves,hamstring|
hamstrings|~|strength|hamstring|gluteal,lower-back|
rear delts||strength|rear-delts||
abductors||strength|gluteal||
triceps||strength|triceps||
traps|~|strength|trapezius|side-delts|
quads|~|strength|quadriceps|abs,calves,gluteal,hamstring|
front delts|~|strength|front-delts|upper-back,trapezius,triceps|
lower back|~|stretching|lower-back|upper-back,trapezius|hd
quads||stretching|quadriceps||hd
glutes|abductors|stretching|gluteal||hd
glutes|~|strength|gluteal|calves,hamstring|nd=bench
pectorals|~|strength|chest|front-delts|
quads|~|plyometrics|quadriceps|chest,triceps,front-delts,abs,gluteal|
front delts|~|strength|front-delts|triceps|
quads|~|calisthenics|quadriceps|gluteal,hamstring|
lower back|~|strength|lower-back|forearm,gluteal,hamstring,upper-back,quadriceps,trapezius|
quads|~|strength|quadriceps|calves,forearm,gluteal,hamstring,lower-back|ds;mk=push-sled
obliques|~|isometric|obliques|front-delts|hd
calves||strength|calves||mk=calf-raise
pectorals|~|strength|chest|front-delts,triceps|mk=smith
pectorals|~|stretching|chest|front-delts|hd
front delts||plyometrics|front-delts||
upper back|~|strength|upper-back|biceps,lats,rear-delts|
lats|~|calisthenics|lats|biceps,forearm,upper-back|
upper back|~|strength|upper-back|lats|mk=seated-row
calves|~|strength|calves|hamstring,quadriceps|
front delts|~|isometric|front-delts|forearm|hd
upper back|~|strength|upper-back|biceps,lats|mk=t-bar-row
calves||strength|calves||
calves||strength|calves||mk=smith
calves||strength|calves||mk=leg-press
pectorals|~|strength|chest|calves,gluteal,hamstring,quadriceps,front-delts,triceps|ds;mk=push-sled
quads|~|olympic|quadriceps|calves,gluteal,hamstring|
front delts|~|strength|front-delts|triceps|mk=smith
front delts|~|strength|front-delts|triceps|
front delts|~|strength|front-delts|triceps|
hamstrings|~|strength|hamstring|gluteal,lower-back|
calves||mobility|calves||
hamstrings||stretching|hamstring||
triceps||strength|triceps||
triceps||strength|triceps||
quads|~|strength|quadriceps|calves,gluteal,hamstring|
abs|~|strength|abs|lower-back,rear-delts|
triceps|~|strength|triceps|chest,front-delts|mk=smith
quads|~|strength|quadriceps|calves,gluteal,hamstring|
quads|~|calisthenics|quadriceps|gluteal,hamstring,calves|
quads|~|strength|quadriceps|gluteal,hamstring,abs|
quads|~|calisthenics|quadriceps|gluteal,hamstring,adductors|
lower back|~|strength|lower-back|abs,biceps,calves,forearm,gluteal,hamstring,upper-back,quadriceps,rear-delts,trapezius|
hamstrings|~|calisthenics|hamstring|gluteal,lower-back|
glutes|~|calisthenics|gluteal|hamstring,quadriceps|nd=bench
forearms|~|strength|forearm|abs,gluteal,hamstring,lower-back,quadriceps,trapezius|ds
cardiovascular system||cardio|||
cardiovascular system||cardio|||
abs|~|strength|abs|lower-back,rear-delts|
front delts|~|strength|front-delts|abs,chest,gluteal,hamstring,lower-back,upper-back,quadriceps,trapezius,triceps|
quads|~|strength|quadriceps|calves,gluteal,hamstring|mk=hack-squat
biceps||strength|biceps||nd=bench
cardiovascular system||cardio|||
quads|~|strength|quadriceps|gluteal,hamstring,adductors|nd=bench
cardiovascular system||cardio|||
lats|~|strength|lats|biceps,upper-back,rear-delts|
cardiovascular system||cardio|||
quads|~|strength|quadriceps|calves,gluteal,hamstring|mk=leg-press
hamstrings|~|strength|hamstring|adductors,calves,gluteal,lower-back,quadriceps,rear-delts,trapezius|
quads|~|strength|quadriceps|calves,gluteal,hamstring,lower-back|
glutes|~|calisthenics|gluteal|hamstring|
glutes|~|calisthenics|gluteal|hamstring|
front delts|triceps,upper back|calisthenics|front-delts|triceps,trapezius|
biceps||strength|biceps||
front delts|triceps,upper back|calisthenics|front-delts|triceps,trapezius|
glutes|~|strength|gluteal|calves,hamstring|
quads|~|strength|quadriceps|calves,gluteal,hamstring|
quads|~|strength|quadriceps|calves,gluteal,hamstring|mk=hack-squat
pectorals|~|strength|chest|front-delts,triceps|
triceps|~|strength|triceps|chest,front-delts|
quads|~|calisthenics|quadriceps|gluteal,hamstring|
quads|abductors,adductors,calves,glutes,hamstrings|plyometrics|quadriceps|gluteal,adductors,calves,hamstring|
cardiovascular system||cardio|||
adductors|abductors,calves,glutes,hamstrings,quads|plyometrics|adductors|gluteal,calves,hamstring,quadriceps|
quads|~|strength|quadriceps|calves,forearm,hamstring|
front delts|~|strength|front-delts|chest,forearm|
pectorals|~|stretching|chest|front-delts|hd
hamstrings|~|calisthenics|hamstring|calves,gluteal,lower-back|
pectorals|~|calisthenics|chest|triceps,front-delts|
quads|~|plyometrics|quadriceps|calves,gluteal,hamstring|
triceps|~|calisthenics|triceps|chest,front-delts|
cardiovascular system||cardio|||ds;mk=push-sled
lats|~|calisthenics|lats|biceps,upper-back,forearm|
pectorals|~|plyometrics|chest|front-delts,triceps|
front delts|~|calisthenics|front-delts|triceps|
quads|~|strength|quadriceps|gluteal,hamstring|mk=other
front delts|~|strength|front-delts|chest|
rear delts|~|strength|rear-delts|biceps,lats,upper-back|
quads|~|strength|quadriceps|calves,gluteal,hamstring,lower-back|mk=smith
quads|~|strength|quadriceps|calves,gluteal,hamstring|
abs|~|calisthenics|abs|front-delts,quadriceps,triceps|
quads|~|calisthenics|quadriceps|gluteal,hamstring,calves,abs|
upper back|~|calisthenics|upper-back|lats,biceps,rear-delts|
triceps|~|calisthenics|triceps|chest,front-delts|
abs|~|strength|abs|rear-delts|
abs|~|calisthenics|abs|hip-flexors|
abs|~|strength|abs|gluteal,hamstring,lats,rear-delts|
pectorals|~|strength|chest|front-delts,triceps|
quads|~|strength|quadriceps|calves,gluteal,hamstring,lower-back|
forearms|~|strength|forearm|abs,calves,gluteal,hamstring,lower-back,quadriceps,trapezius|ds
cardiovascular system||cardio|||
cardiovascular system||cardio|||
calves||strength|calves||nd=bench
side delts||strength|side-delts||
hamstrings|~|mobility|hamstring|calves|
upper back|~|strength|upper-back|biceps,lats|
upper back|~|strength|upper-back|lats,biceps,rear-delts|
upper back|~|strength|upper-back|biceps,lats,rear-delts|mk=smith
cardiovascular system||cardio|||
quads|abductors,glutes,hamstrings|mobility|quadriceps|gluteal,hamstring|
abs|~|calisthenics|abs|hip-flexors,lats|nd=bench
biceps|~|strength|biceps|forearm|
hamstrings|~|strength|hamstring|abs,gluteal,lower-back|
glutes|~|strength|gluteal|hamstring|
traps|~|strength|trapezius|forearm,upper-back|
triceps|~|strength|triceps|chest,lats,front-delts|
obliques|~|strength|obliques|lower-back|
biceps||strength|biceps||mk=biceps-curl
quads|~|strength|quadriceps|calves,hamstring,lower-back|
quads|~|strength|quadriceps|calves,gluteal,hamstring|ds;mk=push-sled
pectorals|~|strength|chest|front-delts,triceps|mk=smith
lower back|~|strength|lower-back|gluteal,hamstring,quadriceps|
lats|~|strength|lats|abs,forearm,upper-back|
triceps|~|strength|triceps|chest,forearm,lats,front-delts|
triceps||strength|triceps||
rear delts||strength|rear-delts||
hamstrings|~|strength|hamstring|gluteal,lower-back|mk=smith
rear delts|~|strength|rear-delts|lower-back,upper-back,trapezius|
upper back|~|strength|upper-back|biceps,lats,lower-back,trapezius|
upper back|~|strength|upper-back|biceps,lats|
front delts|~|isometric|front-delts|triceps,trapezius,abs|hd
upper back|~|strength|upper-back|biceps,lats|
lats|~|strength|lats|chest,rear-delts,triceps|nd=bench
pectorals|~|strength|chest|lats,front-delts,triceps|nd=bench
triceps|~|strength|triceps|chest,forearm,lats,front-delts|
pectorals|~|strength|chest|abs,front-delts,triceps|nd=bench
calves||strength|calves||mk=calf-raise
biceps||strength|biceps||
hamstrings|~|strength|hamstring|calves,gluteal|
obliques||strength|obliques||
hamstrings|~|strength|hamstring|gluteal,lower-back|
quads||strength|quadriceps||
hamstrings|~|calisthenics|hamstring|calves,gluteal|
lats||strength|lats||
abs|~|calisthenics|abs|hip-flexors|
triceps||strength|triceps||
glutes|~|strength|gluteal|hamstring,lower-back|
rear delts||strength|rear-delts||
quads|~|strength|quadriceps|adductors,calves,gluteal,hamstring,lower-back|
upper back|~|strength|upper-back|abs,biceps,chest,lats,triceps|
quads||stretching|quadriceps||hd
front delts|~|mobility|front-delts|trapezius|
`;
